/*
 * Loads the saved cards on each 'initialize' event and publishes them as a state. The same event
 * serves the first load and every reload; a reload passes through loadInProgress, which has no
 * cards, so the old list is not kept while the new one is fetched.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { PaymentCardResponse } from '../../../services/api/model/responses/payment_card_response/payment_card_response';

export type PaymentsSettingsPageEvent = { readonly type: 'initialize' };

export type PaymentsSettingsPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly cards: readonly PaymentCardResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PaymentsSettingsPageEvent = {
  initialize: (): PaymentsSettingsPageEvent => ({ type: 'initialize' }),
  describe: (event: PaymentsSettingsPageEvent): string => `PaymentsSettingsPageEvent.${describeValue(event)}`,
};

export const PaymentsSettingsPageState = {
  describe: (state: PaymentsSettingsPageState): string => `PaymentsSettingsPageState.${describeValue(state)}`,
};

/** The saved cards, in the back end's order. */
export class PaymentsSettingsPageBloc extends Bloc<PaymentsSettingsPageEvent, PaymentsSettingsPageState> {
  constructor(api?: Pick<ApiService, 'getSavedCards'>) {
    // Starting in loadInProgress lets a page draw its indicator before the first event is handled.
    super({ type: 'loadInProgress' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        // The await finishes before emit is called, so a refused request goes straight to the
        // catch and no loadSuccess comes first.
        emit({ type: 'loadSuccess', cards: await service.getSavedCards() });
      } catch (error) {
        // Only an ApiException becomes a loadFailure; other errors are thrown on.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
