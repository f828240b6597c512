/*
 * Opens the guided troubleshooting from outside while keeping the survey page's code in a separate
 * chunk. The route shows a loading indicator until the chunk is there, then builds the page from
 * the arguments of show.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { MessageSurveyRequest } from '../../../services/api/model/requests/message_survey_request/message_survey_request';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';

/**
 * The page may be imported only dynamically here; a static import of it would pull the survey code
 * into the bundle of whoever imports this entry.
 */
const surveyChunk = lazyPage(() => import('./tech_support_survey_page'));

/** The guided troubleshooting of technical support; its code loads with it. */
export const TechSupportSurveyEntryPage = {
  // Passes no survey id, so the page asks for its first survey by the service type.
  show: (
    navigator: NavigatorController,
    contract: ContractDataResponse,
    serviceStatus: ServiceStatusResponse,
    transcript: readonly MessageSurveyRequest[],
    serviceType: ServiceType,
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        surveyChunk,
        (page) => (
          <page.TechSupportSurveyPage
            contract={contract}
            serviceStatus={serviceStatus}
            transcript={transcript}
            serviceType={serviceType}
          />
        ),
        { fallback: <LoadingIndicator /> },
      ),
    ),
};
