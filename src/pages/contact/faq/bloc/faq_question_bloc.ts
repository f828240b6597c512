/*
 * Loads one FAQ question for a contact subtopic and can repeat a failed load. An initialize event
 * runs the request through emitFaqLoad, which ends in a success or a failure state. The failure
 * state carries the subtopic, and the retry handler takes it from there for a new initialize
 * event, so the bloc needs no field of its own to remember it.
 */
import type { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFaqQuestionResponse } from '../../../../services/api/model/responses/contact_faq_question_response/contact_faq_question_response';
import type { ContactSubcategoryType } from '../../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';
import { emitFaqLoad } from './faq_list_state';

export type FaqQuestionEvent =
  | { readonly type: 'initialize'; readonly contactSubcategoryType: ContactSubcategoryType }
  | { readonly type: 'onRetryPressed' };

export type FaqQuestionState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly contactFaqQuestionResponse: ContactFaqQuestionResponse }
  | {
      readonly type: 'loadFailure';
      /**
       * Kept for the retry, whose event carries no subtopic.
       */
      readonly contactSubcategoryType: ContactSubcategoryType;
      readonly exception: ApiException;
    };

export const FaqQuestionEvent = {
  initialize: (contactSubcategoryType: ContactSubcategoryType): FaqQuestionEvent => ({
    type: 'initialize',
    contactSubcategoryType,
  }),
  onRetryPressed: (): FaqQuestionEvent => ({ type: 'onRetryPressed' }),
  describe: (event: FaqQuestionEvent): string => `FaqQuestionEvent.${describeValue(event)}`,
};

export const FaqQuestionState = {
  describe: (state: FaqQuestionState): string => `FaqQuestionState.${describeValue(state)}`,
};

/** The FAQ question the back end picks for a contact subtopic (with the user's token); a retry repeats the subtopic. */
export class FaqQuestionBloc extends Bloc<FaqQuestionEvent, FaqQuestionState> {
  constructor(api?: Pick<ApiService, 'getFaqQuestion'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async ({ contactSubcategoryType }, emit) => {
      // After a failure this brings the loading state back, and from then on a further retry finds
      // no failure to act on.
      emit({ type: 'loadInProgress' });
      // The general helper rather than emitFaqList, because the result is a single question and
      // the failure state has a field more.
      await emitFaqLoad<ContactFaqQuestionResponse, FaqQuestionState>(
        () => service.getFaqQuestion(contactSubcategoryType),
        emit,
        (question) => ({ type: 'loadSuccess', contactFaqQuestionResponse: question }),
        (exception) => ({ type: 'loadFailure', contactSubcategoryType, exception }),
      );
    });
    // Adds an event instead of loading here, so the first load and a retry take the same path.
    this.on('onRetryPressed', () => {
      const state = this.state;
      // The check also narrows the type, as the other two states have no subtopic to read.
      if (state.type === 'loadFailure') this.add(FaqQuestionEvent.initialize(state.contactSubcategoryType));
    });
  }
}
