import { useLocalizations } from '../../../l10n/app_localizations';
import { salesTexts } from '../../../l10n/texts/sales_texts';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ValidateContractDataRequest } from '../../../services/api/model/requests/validate_contract_data_request/validate_contract_data_request';
import { SalesPageFrame } from '../sales_page_frame';

/** What the contract still needs once the back end accepted the contract data: for now its frame only. */
function AdditionalAgreementDataFrame({ contractData }: { readonly contractData: ValidateContractDataRequest }) {
  const texts = useLocalizations(salesTexts);
  return (
    <SalesPageFrame
      title={texts.salesContractDataAppBarTitle}
      header={texts.salesAdditionalAgreementDataHeader}
      lines={[contractData.name]}
    />
  );
}

export const AdditionalAgreementDataPage = {
  show: (
    navigator: NavigatorController,
    _selectedInstallationSlot: CallbackRequest | null,
    _isBusiness: boolean,
    _selectedConfiguration: SalesOverviewRequest,
    contractData: ValidateContractDataRequest,
  ): Promise<unknown> => navigator.push(pageRoute(() => <AdditionalAgreementDataFrame contractData={contractData} />)),
};
