/*
 * Loads the subtopics of one area and keeps the chosen one, which the load itself sets when the
 * answer holds exactly one. The area asked for is stored with the list, so a listener can tell
 * whose subtopics it sees. Later choices replace only the selection, and only after a successful
 * load.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactCategoryType } from '../../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

export type ContactSubcategoriesEvent =
  | { readonly type: 'initialize'; readonly categoryType: ContactCategoryType }
  | { readonly type: 'onSubcategorySelected'; readonly subcategory: ContactSubcategoryType | null };

export type ContactSubcategoriesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: readonly ContactSubcategoryType[];
      readonly selection: ContactSubcategoryType | null;
      readonly categoryType: ContactCategoryType;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ContactSubcategoriesEvent = {
  initialize: (categoryType: ContactCategoryType): ContactSubcategoriesEvent => ({ type: 'initialize', categoryType }),
  onSubcategorySelected: (subcategory: ContactSubcategoryType | null): ContactSubcategoriesEvent => ({
    type: 'onSubcategorySelected',
    subcategory,
  }),
  describe: describeUnder<ContactSubcategoriesEvent>('ContactSubcategoriesEvent'),
};

export const ContactSubcategoriesState = {
  describe: describeUnder<ContactSubcategoriesState>('ContactSubcategoriesState'),
};

/** The subtopics of the chosen area; an area with a single one has it chosen at once. */
export class ContactSubcategoriesBloc extends Bloc<ContactSubcategoriesEvent, ContactSubcategoriesState> {
  constructor(api: Pick<ApiService, 'getContactSubcategories'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initial' });
    // While one area loads, an initialize for another is dropped, not queued: after mobileServices
    // and then sales in quick succession, the state ends with mobileServices.
    this.on(
      'initialize',
      async ({ categoryType }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const data = Object.freeze((await api.getContactSubcategories(categoryType)).map(({ item }) => item));
          // With ['readingBill'] the length is 1 and the selection becomes 'readingBill'; with no
          // items or with two it is null. The inner fallback only covers the undefined that an
          // index access may have as its type.
          emit({ type: 'loadSuccess', data, selection: data.length === 1 ? (data[0] ?? null) : null, categoryType });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
    this.on('onSubcategorySelected', ({ subcategory }, emit) => {
      // Spreading the current state keeps the list and its area together while the selection
      // changes.
      if (this.state.type === 'loadSuccess') emit({ ...this.state, selection: subcategory });
    });
  }
}
