/*
 * Opens the consents screen as a named route whose code is imported lazily, with a spinner as the
 * fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

/**
 * Created once at module level, so each push uses the same lazy page.
 */
const approvalsChunk = lazyPage(() => import('./approvals_page'));

/** The consents screen, which reads the list anew each time it opens. */
export const ApprovalsEntryPage = {
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(approvalsChunk, (page) => <page.ApprovalsRoutePage />, {
        name: 'ApprovalsPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
