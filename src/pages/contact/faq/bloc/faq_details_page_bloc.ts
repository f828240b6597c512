/*
 * Holds two blocs for one FAQ category, one loading its tags and one its questions. Each takes an
 * initialize event, calls one API method and leaves it to emitFaqList to emit the list or the
 * refused request. The two share no state and do not know of each other, so whoever uses them has
 * to link them through their events.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import type { ContactFaqTagResponse } from '../../../../services/api/model/responses/contact_faq_tag_response/contact_faq_tag_response';
import { emitFaqList, type FaqListState } from './faq_list_state';

export type FaqDetailsPageEvent = { readonly type: 'initialize'; readonly categoryId: number };
export type FaqDetailsPageState = FaqListState<ContactFaqTagResponse>;

export const FaqDetailsPageEvent = {
  initialize: (categoryId: number): FaqDetailsPageEvent => ({ type: 'initialize', categoryId }),
  describe: (event: FaqDetailsPageEvent): string => `FaqDetailsPageEvent.${describeValue(event)}`,
};

export const FaqDetailsPageState = {
  describe: (state: FaqDetailsPageState): string => `FaqDetailsPageState.${describeValue(state)}`,
};

/** The tags of one FAQ category. */
export class FaqDetailsPageBloc extends Bloc<FaqDetailsPageEvent, FaqDetailsPageState> {
  constructor(api?: Pick<ApiService, 'getFaqTags'>) {
    super({ type: 'loadInProgress' });
    // The registry is asked only when no API is passed in, so a test can hand over an object with
    // just the one method.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // Nothing is emitted before the request, so a repeated event leaves the previous state in
    // place until its own result comes.
    this.on('initialize', ({ categoryId }, emit) => emitFaqList(() => service.getFaqTags(categoryId), emit));
  }
}

export type FaqDetailsPageQuestionsEvent = {
  readonly type: 'initialize';
  readonly categoryId: number;
  readonly tagId: number | null;
};
export type FaqDetailsPageQuestionsState = FaqListState<ContactFaqQuestionResponse>;

export const FaqDetailsPageQuestionsEvent = {
  initialize: (categoryId: number, tagId: number | null): FaqDetailsPageQuestionsEvent => ({
    type: 'initialize',
    categoryId,
    tagId,
  }),
  describe: (event: FaqDetailsPageQuestionsEvent): string => `FaqDetailsPageQuestionsEvent.${describeValue(event)}`,
};

export const FaqDetailsPageQuestionsState = {
  describe: (state: FaqDetailsPageQuestionsState): string => `FaqDetailsPageQuestionsState.${describeValue(state)}`,
};

/** The questions of one FAQ category, all of them or those of one tag; a load asked for during another is dropped. */
export class FaqDetailsPageQuestionsBloc extends Bloc<FaqDetailsPageQuestionsEvent, FaqDetailsPageQuestionsState> {
  constructor(api?: Pick<ApiService, 'getFaqQuestions'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // An event that comes while the handler's promise is pending is discarded, not queued. The
    // handler must therefore return the promise of the whole load, or the next event would get in
    // too early.
    this.on(
      'initialize',
      ({ categoryId, tagId }, emit) => {
        // Replaces an earlier list or failure before the next load; on the first load it only
        // repeats the initial state.
        emit({ type: 'loadInProgress' });
        // The API takes a list of tags, so null becomes [] and 21 becomes [21]. The check is
        // against null alone, so an id of 0 would still count as a tag.
        return emitFaqList(() => service.getFaqQuestions(categoryId, tagId === null ? [] : [tagId]), emit);
      },
      droppable,
    );
  }
}
