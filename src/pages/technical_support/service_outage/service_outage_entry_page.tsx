/*
 * Opens the outage screen by pushing a route whose page module is imported on demand, and hands
 * its arguments on to the page as props.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

const serviceOutageChunk = lazyPage(() => import('./service_outage_page'));

/** The network-outage screen of technical support; its code loads with it. */
export const ServiceOutageEntryPage = {
  // The outage is loaded for `contractId`, not for the id inside `contract`, so the caller must
  // pass a matching pair; the service choice passes `contract.id`.
  show: (
    navigator: NavigatorController,
    contract: ContractDataResponse,
    contractId: number,
    serviceStatus: ServiceStatusResponse,
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        serviceOutageChunk,
        (page) => (
          <page.ServiceOutageRoutePage contract={contract} contractId={contractId} serviceStatus={serviceStatus} />
        ),
        { fallback: <LoadingIndicator /> },
      ),
    ),
};
