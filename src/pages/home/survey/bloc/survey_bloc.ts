/*
 * Turns three events into the states of a short questionnaire. `initialize` chains three API
 * calls, where the second and third need a value from the one before, and keeps the questionnaire
 * it found. `addAnswer` only changes the held answers and emits nothing, and `submit` joins
 * questionnaire and answers into one request. Both are held in private fields and not in the
 * state, so they outlast a failed send and are cleared after a successful one.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { restartable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { AnsweredQuestionRequest } from '../../../../services/api/model/requests/answered_question_request/answered_question_request';
import { SurveyRequest } from '../../../../services/api/model/requests/survey_request/survey_request';
import type { QuestionSpecsResponse } from '../../../../services/api/model/responses/question_specs_response/question_specs_response';
import type { SurveyResponse } from '../../../../services/api/model/responses/survey_response/survey_response';
import { AuthenticationService } from '../../../../services/authentication/authentication_service';
import { FeatureToggle } from '../../../../utils/feature_toggle';

export type SurveyEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'addAnswer'; readonly answeredQuestionRequest: AnsweredQuestionRequest }
  | { readonly type: 'submit'; readonly skipSurvey: boolean };

/**
 * `loadSuccess` with a question: the first question is ready; with neither field: no active questionnaire; with
 * `skipsSurvey`: the answers were sent, only the first one when true.
 */
export type SurveyState =
  | { readonly type: 'initialized' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly questionSpecsResponse: QuestionSpecsResponse | null;
      /**
       * Null as long as the state is not the result of a submit. `false` is a result too, so
       * readers must compare with null and not test for truth.
       */
      readonly skipsSurvey: boolean | null;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SurveyEvent = {
  initialize: (): SurveyEvent => ({ type: 'initialize' }),
  addAnswer: (answeredQuestionRequest: AnsweredQuestionRequest): SurveyEvent => ({
    type: 'addAnswer',
    answeredQuestionRequest,
  }),
  submit: (skipSurvey: boolean): SurveyEvent => ({ type: 'submit', skipSurvey }),
  describe: (event: SurveyEvent): string => `SurveyEvent.${describeValue(event)}`,
};

export const SurveyState = {
  initialized: (): SurveyState => ({ type: 'initialized' }),
  loadInProgress: (): SurveyState => ({ type: 'loadInProgress' }),
  // Called without arguments it gives both fields as null, the form that means no questionnaire.
  loadSuccess: ({
    questionSpecsResponse = null,
    skipsSurvey = null,
  }: {
    questionSpecsResponse?: QuestionSpecsResponse | null;
    skipsSurvey?: boolean | null;
  } = {}): SurveyState => ({ type: 'loadSuccess', questionSpecsResponse, skipsSurvey }),
  loadFailure: (exception: ApiException): SurveyState => ({ type: 'loadFailure', exception }),
  describe: (state: SurveyState): string => `SurveyState.${describeValue(state)}`,
};

/**
 * Only the four methods used here, so a test can pass a plain object in place of the whole
 * service.
 */
export type SurveyApi = Pick<
  ApiService,
  'getSurveyList' | 'getSurveyDefinition' | 'getSurveyQuestion' | 'completeSurvey'
>;

/**
 * The home questionnaire of one visit of the home tab: finds the first question of the first active
 * questionnaire, collects the answers and sends them in one request.
 */
export class SurveyBloc extends Bloc<SurveyEvent, SurveyState> {
  private readonly _api: SurveyApi;
  private readonly _authenticationService: AuthenticationService;
  /**
   * Set once a load has its first question. A submit while it is null sends nothing.
   */
  private _survey: SurveyResponse | null = null;
  /**
   * In the order the questions were first answered, with one entry for each question id. The first
   * entry is what a skipped survey sends.
   */
  private _answers: AnsweredQuestionRequest[] = [];

  /**
   * The defaults are evaluated only for an argument left out, so passing both needs no registered
   * services.
   */
  constructor(
    api: SurveyApi = ServiceRegistry.locator.get(ApiService),
    authenticationService: AuthenticationService = ServiceRegistry.locator.get(AuthenticationService),
  ) {
    super(SurveyState.initialized());
    this._api = api;
    this._authenticationService = authenticationService;
    // A newer load replaces one still running, so the question shown and the questionnaire kept belong together.
    this.on(
      'initialize',
      async (_, emit) => {
        // Signed out, or with the gate closed, nothing is emitted: on a first load the state stays
        // `initialized`.
        if (!this._authenticationService.isAuthenticated) return;
        if (FeatureToggle.isNotEnabled(3)) return;
        try {
          const surveys = await this._api.getSurveyList();
          // Asked after every await, since a newer `initialize` may have taken over in the
          // meantime. Without the check an old load would go on making calls for a result nobody
          // uses.
          if (emit.isDone) return;
          const survey = surveys[0];
          if (survey === undefined) return emit(SurveyState.loadSuccess());
          const definition = await this._api.getSurveyDefinition(survey.packageCode);
          if (emit.isDone) return;
          const specs = definition.surveysSpecs[0];
          if (specs === undefined) return emit(SurveyState.loadSuccess());
          const question = await this._api.getSurveyQuestion(specs.firstQuestionId);
          if (emit.isDone) return;
          // Kept only after the last check, and with no await before the emit. An overtaken load
          // therefore cannot leave its questionnaire beside another load's question.
          this._survey = survey;
          emit(SurveyState.loadSuccess({ questionSpecsResponse: question.questionSpec }));
        } catch (error) {
          // Only API errors become a state; an error of any other type is thrown on, so a mistake
          // in the code does not pass for a failed call.
          if (!(error instanceof ApiException)) throw error;
          emit(SurveyState.loadFailure(error));
        }
      },
      restartable,
    );
    this.on('addAnswer', ({ answeredQuestionRequest }) => {
      // Answering a question again, after going back to it, replaces the earlier answer in its place.
      const index = this._answers.findIndex((answer) => answer.questionId === answeredQuestionRequest.questionId);
      if (index < 0) this._answers.push(answeredQuestionRequest);
      else this._answers[index] = answeredQuestionRequest;
    });
    this.on('submit', async ({ skipSurvey }, emit) => {
      // Comes before the check for something to send, so each submit starts with this state, even
      // one that ends at once.
      emit(SurveyState.loadInProgress());
      const survey = this._survey;
      // Both branches make a copy, so an answer added while the request is under way does not
      // change the list being sent. With answers to 5, 6 and 7, skipping sends 5 alone.
      const answers = skipSurvey ? this._answers.slice(0, 1) : [...this._answers];
      // Nothing held (already sent): there is nothing to send again, and the flow can close.
      if (survey === null || answers.length === 0) {
        emit(SurveyState.loadSuccess({ skipsSurvey: skipSurvey }));
        return;
      }
      const request = new SurveyRequest({
        questionList: answers,
        surveyId: survey.surveyId,
        clientId: survey.clientId,
        userLogin: survey.userLogin,
        sourceCaseId: survey.sourceCaseId,
        packageId: survey.packageId,
        packageName: survey.packageName,
        packageCode: survey.packageCode,
      });
      try {
        // The fields are cleared only after this await succeeds. If it fails they stay, and the
        // next submit sends the same questionnaire and answers again.
        await this._api.completeSurvey(request);
        this._survey = null;
        this._answers = [];
        emit(SurveyState.loadSuccess({ skipsSurvey: skipSurvey }));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit(SurveyState.loadFailure(error));
      }
    });
  }
}
