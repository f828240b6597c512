/*
 * Loads one FAQ question by its category and question ids and can repeat a failed load. An
 * initialize event sets the loading state and runs the request through emitFaqLoad, which emits
 * the question or the refusal. The ids of a failed load live only in the failure state, and the
 * retry handler builds the next initialize event from them.
 */
import type { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import { emitFaqLoad } from './faq_list_state';

export type FaqQuestionIdEvent =
  | { readonly type: 'initialize'; readonly categoryId: number; readonly questionId: number }
  | { readonly type: 'onRetryPressed' };

export type FaqQuestionIdState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly contactFaqQuestionIdResponse: ContactFaqQuestionResponse }
  | {
      readonly type: 'loadFailure';
      /**
       * The request takes the category along with the question, so a retry needs both ids.
       */
      readonly categoryId: number;
      readonly questionId: number;
      readonly exception: ApiException;
    };

export const FaqQuestionIdEvent = {
  initialize: (categoryId: number, questionId: number): FaqQuestionIdEvent => ({
    type: 'initialize',
    categoryId,
    questionId,
  }),
  onRetryPressed: (): FaqQuestionIdEvent => ({ type: 'onRetryPressed' }),
  describe: (event: FaqQuestionIdEvent): string => `FaqQuestionIdEvent.${describeValue(event)}`,
};

export const FaqQuestionIdState = {
  describe: (state: FaqQuestionIdState): string => `FaqQuestionIdState.${describeValue(state)}`,
};

/** One FAQ question by its ids; a failure keeps the ids so that a retry repeats the load. */
export class FaqQuestionIdBloc extends Bloc<FaqQuestionIdEvent, FaqQuestionIdState> {
  constructor(api?: Pick<ApiService, 'getFaqQuestionById'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async ({ categoryId, questionId }, emit) => {
      // Shows the load again on a retry; on the first load it equals the initial state.
      emit({ type: 'loadInProgress' });
      // Only an ApiException becomes a loadFailure; any other error leaves the handler, and the
      // state stays loadInProgress.
      await emitFaqLoad<ContactFaqQuestionResponse, FaqQuestionIdState>(
        () => service.getFaqQuestionById(categoryId, questionId),
        emit,
        (question) => ({ type: 'loadSuccess', contactFaqQuestionIdResponse: question }),
        (exception) => ({ type: 'loadFailure', categoryId, questionId, exception }),
      );
    });
    this.on('onRetryPressed', () => {
      // Read once, so that the check and both ids come from the same state.
      const state = this.state;
      // A failed load of question 104 in category 8 is repeated as initialize(8, 104). In the
      // other states there are no ids, and the press has no effect.
      if (state.type === 'loadFailure') this.add(FaqQuestionIdEvent.initialize(state.categoryId, state.questionId));
    });
  }
}
