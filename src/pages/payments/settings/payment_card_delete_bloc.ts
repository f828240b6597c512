/*
 * Turns one 'delete' event into one updateCard call and reports it as loadInProgress, then
 * loadSuccess or loadFailure. The states carry no card list, so whoever shows the cards has to
 * load them again after the delete has ended. The bloc returns to no initial state: a second
 * delete starts from the outcome of the first.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';

export type PaymentCardDeleteEvent = { readonly type: 'delete'; readonly cardRefId: string };

export type PaymentCardDeleteState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentCardDeleteEvent = {
  delete: (cardRefId: string): PaymentCardDeleteEvent => ({ type: 'delete', cardRefId }),
  describe: (event: PaymentCardDeleteEvent): string => `PaymentCardDeleteEvent.${describeValue(event)}`,
};

export const PaymentCardDeleteState = {
  describe: (state: PaymentCardDeleteState): string => `PaymentCardDeleteState.${describeValue(state)}`,
};

/** Deletes a saved card. */
export class PaymentCardDeleteBloc extends Bloc<PaymentCardDeleteEvent, PaymentCardDeleteState> {
  constructor(api?: Pick<ApiService, 'updateCard'>) {
    super({ type: 'init' });
    // The service is looked up only when no api is passed in, so a test can hand over a stub
    // without registering anything.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('delete', async ({ cardRefId }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        await service.updateCard('deleteCard', cardRefId);
        emit({ type: 'loadSuccess' });
      } catch (error) {
        // loadFailure can hold only an ApiException; any other error is thrown on out of the
        // handler.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
