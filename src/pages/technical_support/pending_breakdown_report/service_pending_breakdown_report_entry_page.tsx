/*
 * Opens the open-fault screen as a pushed route, importing its module on demand and using a
 * loading indicator as the fallback. The screen takes no data, so a navigator is enough to show
 * it.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const pendingReportChunk = lazyPage(() => import('./service_pending_breakdown_report_page'));

/** The open-fault screen of technical support; its code loads with it. */
export const ServicePendingBreakdownReportEntryPage = {
  show: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(pendingReportChunk, (page) => <page.ServicePendingBreakdownReportPage />, {
        fallback: <LoadingIndicator />,
      }),
    ),
};
