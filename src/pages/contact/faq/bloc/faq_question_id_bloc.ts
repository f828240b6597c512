import { ApiException } from '../../../../api_client/api_exception';
import { describeValue } from '../../../../platform/bloc/describe';
import { LoaderBloc, type LoaderState } from '../../../../platform/bloc/loader_bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';

export type FaqQuestionIdEvent =
  | { readonly type: 'initialize'; readonly categoryId: number; readonly questionId: number }
  | { readonly type: 'onRetryPressed' };

export type FaqQuestionIdState = LoaderState<
  { contactFaqQuestionIdResponse: ContactFaqQuestionResponse },
  { categoryId: number; questionId: number; exception: ApiException }
>;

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
export class FaqQuestionIdBloc extends LoaderBloc<FaqQuestionIdEvent, FaqQuestionIdState> {
  constructor(api?: Pick<ApiService, 'getFaqQuestionById'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.onLoad('initialize', {
      params: ({ categoryId, questionId }) => ({ categoryId, questionId }),
      inProgress: () => ({ type: 'loadInProgress' }),
      run: async ({ categoryId, questionId }) => ({
        type: 'loadSuccess',
        contactFaqQuestionIdResponse: await service.getFaqQuestionById(categoryId, questionId),
      }),
      failure: (ids, error) =>
        error instanceof ApiException ? { type: 'loadFailure', ...ids, exception: error } : undefined,
    });
    this.onRetry('onRetryPressed', (state) =>
      state.type === 'loadFailure' ? FaqQuestionIdEvent.initialize(state.categoryId, state.questionId) : undefined,
    );
  }
}
