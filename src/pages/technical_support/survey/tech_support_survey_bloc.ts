/*
 * Loads one troubleshooting survey and holds it as the state of a step. An initialize event
 * carries the survey id and the service type to the loader given to ParamLoadBloc, which sends
 * both in one request and returns the answer under data. Failures are not caught here but left to
 * the base class.
 */
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { TechSupportSurveyRequest } from '../../../services/api/model/requests/tech_support_survey_request/tech_support_survey_request';
import type { ServiceType } from '../../../services/api/model/responses/service_status_response/service_type';
import type { TechSupportSurveyResponse } from '../../../services/api/model/responses/tech_support_survey_response/tech_support_survey_response';
import { ParamLoadBloc, type ParamLoadEvent, type ParamLoadState } from '../troubleshooting_load_bloc';

/**
 * Either value may be null; the request is built with both as they are.
 */
interface SurveyParams {
  readonly surveyId: number | null;
  readonly serviceType: ServiceType | null;
}

export type TechSupportSurveyEvent = ParamLoadEvent<'initialize', SurveyParams>;
export type TechSupportSurveyState = ParamLoadState<SurveyParams, { readonly data: TechSupportSurveyResponse }>;

export const TechSupportSurveyEvent = {
  initialize: (surveyId: number | null, serviceType: ServiceType | null): TechSupportSurveyEvent => ({
    type: 'initialize',
    surveyId,
    serviceType,
  }),
  // Carries no parameters, so a retry depends on those the earlier initialize brought.
  retryPressed: (): TechSupportSurveyEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<TechSupportSurveyEvent>('TechSupportSurveyEvent'),
};

export const TechSupportSurveyState = { describe: describeUnder<TechSupportSurveyState>('TechSupportSurveyState') };

/** One survey of the guide: the first by the service's type, each later one by its id. */
export class TechSupportSurveyBloc extends ParamLoadBloc<
  'initialize',
  SurveyParams,
  { readonly data: TechSupportSurveyResponse }
> {
  /**
   * The default is evaluated only when no api is passed, so a test with its own fake needs no
   * ApiService in the locator.
   */
  constructor(api: Pick<ApiService, 'getTechSupportSurvey'> = ServiceRegistry.locator.get(ApiService)) {
    super('initialize', async ({ surveyId, serviceType }) => ({
      data: await api.getTechSupportSurvey(new TechSupportSurveyRequest({ surveyId, serviceType })),
    }));
  }
}
