/*
 * Loads the contact areas for a signed-in user and keeps the one chosen beside them. An initialize
 * event checks the sign-in before it asks the API, so a visitor costs no request, and ends in
 * loadSuccess, loadFailure or unauthenticated. A choice event makes no request: it rewrites the
 * selection inside an existing loadSuccess and is ignored in the other states.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactCategoryType } from '../../../../services/api/model/responses/contact_category_response/contact_category_type';
import { AuthenticationService } from '../../../../services/authentication/authentication_service';

export type ContactCategoriesEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'onCategorySelected'; readonly category: ContactCategoryType | null };

export type ContactCategoriesState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: readonly ContactCategoryType[];
      readonly selection: ContactCategoryType | null;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'unauthenticated' };

export const ContactCategoriesEvent = {
  initialize: (): ContactCategoriesEvent => ({ type: 'initialize' }),
  onCategorySelected: (category: ContactCategoryType | null): ContactCategoriesEvent => ({
    type: 'onCategorySelected',
    category,
  }),
  describe: describeUnder<ContactCategoriesEvent>('ContactCategoriesEvent'),
};

export const ContactCategoriesState = {
  describe: describeUnder<ContactCategoriesState>('ContactCategoriesState'),
};

/** The hub's areas, for a signed-in user only, and the one chosen. */
export class ContactCategoriesBloc extends Bloc<ContactCategoriesEvent, ContactCategoriesState> {
  /**
   * The registry is consulted only for an argument left out, so a caller that passes both needs
   * nothing registered.
   */
  constructor(
    api: Pick<ApiService, 'getContactCategories'> = ServiceRegistry.locator.get(ApiService),
    auth: Pick<AuthenticationService, 'isAuthenticated'> = ServiceRegistry.locator.get(AuthenticationService),
  ) {
    super({ type: 'loadInProgress' });
    this.on(
      'initialize',
      async (_, emit) => {
        if (!auth.isAuthenticated) {
          emit({ type: 'unauthenticated' });
          return;
        }
        emit({ type: 'loadInProgress' });
        try {
          const answer = await api.getContactCategories();
          // A new load starts with no selection, so initializing again drops an earlier choice.
          emit({ type: 'loadSuccess', data: Object.freeze(answer.map(({ item }) => item)), selection: null });
        } catch (error) {
          // Only an ApiException becomes a state; another error leaves the handler with the state
          // still at loadInProgress.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
    this.on('onCategorySelected', ({ category }, emit) => {
      // The choice is not compared with the data: an area the answer did not list can be selected,
      // and null clears the selection.
      if (this.state.type === 'loadSuccess') emit({ ...this.state, selection: category });
    });
  }
}
