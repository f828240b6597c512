/*
 * Opens the notification preferences through a dynamic import, so the page's module is fetched
 * apart from this one, with a spinner as the fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

/**
 * Held at module level so that repeated pushes share one lazy page.
 */
const notificationsChunk = lazyPage(() => import('./notifications_page'));

/** The push-notification preferences. */
export const NotificationsEntryPage = {
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(notificationsChunk, (page) => <page.NotificationsRoutePage />, {
        name: 'NotificationsPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
