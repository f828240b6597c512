/*
 * Opens the modem instructions as a pushed route whose page module is imported on demand. The
 * contract and service status go into the page as props unchanged, and a loading indicator serves
 * as the route's fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

/**
 * The dynamic import keeps the page out of this module's static dependencies; a plain import here
 * would tie the two together.
 */
const modemIssueChunk = lazyPage(() => import('./modem_issue_page'));

/** The modem screen of technical support; its code loads with it. */
export const ModemIssueEntryPage = {
  show: (
    navigator: NavigatorController,
    contract: ContractDataResponse,
    serviceStatus: ServiceStatusResponse,
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        modemIssueChunk,
        (page) => <page.ModemIssuePage contract={contract} serviceStatus={serviceStatus} />,
        { fallback: <LoadingIndicator /> },
      ),
    ),
};
