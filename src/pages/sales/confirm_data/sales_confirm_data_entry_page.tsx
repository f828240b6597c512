import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';

const confirmDataChunk = lazyPage(() => import('./sales_confirm_data_page'));

/** The confirm data page of a signed-in customer's order, as the order summary opens it. */
export const SalesConfirmDataEntryPage = {
  /** Returns at once; the page's result is not waited for. */
  show: (
    navigator: NavigatorController,
    selectedInstallationSlot: CallbackRequest | null,
    selectedConfiguration: SalesOverviewRequest,
  ): void => {
    void navigator.push(
      lazyPageRoute(
        confirmDataChunk,
        (page) => (
          <page.SalesConfirmDataRoutePage
            selectedInstallationSlot={selectedInstallationSlot}
            selectedConfiguration={selectedConfiguration}
          />
        ),
        { name: 'SalesConfirmDataPage', fallback: <LoadingIndicator /> },
      ),
    );
  },
};
