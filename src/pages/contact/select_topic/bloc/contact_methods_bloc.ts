/*
 * Fetches the contact methods of a subtopic and publishes them with the area and subtopic they
 * belong to. One event serves two purposes: with both values it runs a load, and with either of
 * them null it returns the state to initial without a request. The API is asked by subtopic alone;
 * the area is only carried through into the result.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactCategoryType } from '../../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactMethodType } from '../../../../services/api/model/responses/contact_method_response/contact_method_type';
import type { ContactSubcategoryType } from '../../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

export type ContactMethodsEvent = {
  readonly type: 'initialize';
  readonly categoryType: ContactCategoryType | null;
  readonly subcategoryType: ContactSubcategoryType | null;
};

export type ContactMethodsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: readonly ContactMethodType[];
      /**
       * Neither of the pair can be null here, because the handler returns early when one is
       * missing, so a reader of loadSuccess needs no null check.
       */
      readonly categoryType: ContactCategoryType;
      readonly subcategoryType: ContactSubcategoryType;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ContactMethodsEvent = {
  initialize: (
    categoryType: ContactCategoryType | null,
    subcategoryType: ContactSubcategoryType | null,
  ): ContactMethodsEvent => ({ type: 'initialize', categoryType, subcategoryType }),
  describe: describeUnder<ContactMethodsEvent>('ContactMethodsEvent'),
};

export const ContactMethodsState = { describe: describeUnder<ContactMethodsState>('ContactMethodsState') };

/** The ways of contact offered for a subtopic, in the app's fixed order; none without an area and a subtopic. */
export class ContactMethodsBloc extends Bloc<ContactMethodsEvent, ContactMethodsState> {
  constructor(api: Pick<ApiService, 'getContactMethods'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initial' });
    // Clearing shares this handler with loading, so an initialize with a null is dropped too while
    // a request is pending; it takes effect once that load has ended.
    this.on(
      'initialize',
      async ({ categoryType, subcategoryType }, emit) => {
        if (categoryType === null || subcategoryType === null) {
          emit({ type: 'initial' });
          return;
        }
        emit({ type: 'loadInProgress' });
        try {
          const answer = await api.getContactMethods(subcategoryType);
          emit({
            type: 'loadSuccess',
            data: Object.freeze(answer.map(({ item }) => item)),
            categoryType,
            subcategoryType,
          });
        } catch (error) {
          // Errors of other kinds are passed on, not turned into a loadFailure.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}
