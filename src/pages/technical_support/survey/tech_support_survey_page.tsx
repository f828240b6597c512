import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';

export interface TechSupportSurveyPageProps {
  readonly contract: ContractDataResponse;
  readonly serviceStatus: ServiceStatusResponse;
  /** The questions answered so far. */
  readonly transcript: readonly MessageSurveyRequest[];
  readonly serviceType: ServiceType;
}

/** The guided troubleshooting of a service. Only its frame exists so far. */
export function TechSupportSurveyPage(_: TechSupportSurveyPageProps) {
  return <LoadingPage title={useLocalizations().techSupportTitle} />;
}
