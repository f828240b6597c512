import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

export interface ServiceOutagePageProps {
  readonly contract: ContractDataResponse;
  readonly contractId: number;
  readonly serviceStatus: ServiceStatusResponse;
}

/** The screen of a known network outage. Only its frame exists so far. */
export function ServiceOutagePage(_: ServiceOutagePageProps) {
  return <LoadingPage title={useLocalizations().techSupportTitle} appBarType="close" />;
}
