/*
 * Loads one question by id and turns the result into a state a page can draw. An initialize event
 * carries the id to the handler, which awaits the api and emits either the question's specs or the
 * ApiException that stopped it. The event and state unions are told apart by their type field.
 */
import { ApiException } from '../../../../../api_client/api_exception';
import { Bloc } from '../../../../../platform/bloc/bloc';
import { describeValue } from '../../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../../platform/locator/service_registry';
import { ApiService } from '../../../../../services/api/api_service';
import type { QuestionSpecsResponse } from '../../../../../services/api/model/responses/question_specs_response/question_specs_response';

export type SurveyQuestionPageEvent = { readonly type: 'initialize'; readonly questionId: number };

export type SurveyQuestionPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly questionSpecsResponse: QuestionSpecsResponse }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the type, which TypeScript allows because types and values live in separate
 * spaces, so one import brings both.
 */
export const SurveyQuestionPageEvent = {
  initialize: (questionId: number): SurveyQuestionPageEvent => ({ type: 'initialize', questionId }),
  describe: (event: SurveyQuestionPageEvent): string => `SurveyQuestionPageEvent.${describeValue(event)}`,
};

export const SurveyQuestionPageState = {
  describe: (state: SurveyQuestionPageState): string => `SurveyQuestionPageState.${describeValue(state)}`,
};

/** One follow-up question of the home questionnaire. */
export class SurveyQuestionPageBloc extends Bloc<SurveyQuestionPageEvent, SurveyQuestionPageState> {
  /**
   * The default is evaluated only when no api is passed, so a caller that supplies one never
   * touches the locator.
   */
  constructor(api: Pick<ApiService, 'getSurveyQuestion'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'loadInProgress' });
    this.on('initialize', async ({ questionId }, emit) => {
      try {
        const question = await api.getSurveyQuestion(questionId);
        emit({ type: 'loadSuccess', questionSpecsResponse: question.questionSpec });
      } catch (error) {
        // Only api failures become a state; anything else is rethrown rather than shown as a
        // failed load.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
