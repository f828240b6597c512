/*
 * Opens the blocked-service screen by pushing a route whose page module is imported on demand,
 * with a loading indicator as its fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

/**
 * Created once for the module, so repeated calls of `show` share it.
 */
const serviceBlockedChunk = lazyPage(() => import('./service_blocked_page'));

/** The blocked-service screen of technical support; its code loads with it. */
export const ServiceBlockedEntryPage = {
  show: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(serviceBlockedChunk, (page) => <page.ServiceBlockedRoutePage />, {
        fallback: <LoadingIndicator />,
      }),
    ),
};
