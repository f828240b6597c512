import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';

const selectAgreementChunk = lazyPage(() => import('./sales_select_agreement_page'));

/** The choice of the contract an add-on offer is ordered on, as the rest of the app opens it. */
export const SalesSelectAgreementEntryPage = {
  /** The page closes itself before `onSelected` runs with the chosen contract. */
  show: (
    navigator: NavigatorController,
    serviceTypes: readonly ContractServiceType[],
    onSelected: (contract: ContractDataResponse) => void,
  ): void => {
    void navigator.push(
      lazyPageRoute(
        selectAgreementChunk,
        (page) => <page.SalesSelectAgreementRoutePage serviceTypes={serviceTypes} onSelected={onSelected} />,
        { name: 'SalesSelectAgreementPage', fallback: <LoadingIndicator /> },
      ),
    );
  },
};
