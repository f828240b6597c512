/*
 * Loads the FAQ categories in answer to an initialize event, starting in loadInProgress and ending
 * with a list or a refused request. The request and its outcome go through emitFaqList, which
 * rethrows errors other than ApiException.
 */
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactFaqCategoryResponse } from '../../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';
import { emitFaqList, type FaqListState } from './faq_list_state';

export type FaqPageEvent = { readonly type: 'initialize' };
export type FaqPageState = FaqListState<ContactFaqCategoryResponse>;

export const FaqPageEvent = {
  initialize: (): FaqPageEvent => ({ type: 'initialize' }),
  describe: (event: FaqPageEvent): string => `FaqPageEvent.${describeValue(event)}`,
};

export const FaqPageState = {
  describe: (state: FaqPageState): string => `FaqPageState.${describeValue(state)}`,
};

/** The FAQ categories, in their sort order. */
export class FaqPageBloc extends Bloc<FaqPageEvent, FaqPageState> {
  constructor(api?: Pick<ApiService, 'getFaqCategories'>) {
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // The list is passed on in the order in which the service returns it, and an empty one is a
    // loadSuccess too.
    this.on('initialize', (_, emit) => emitFaqList(() => service.getFaqCategories(), emit));
  }
}
