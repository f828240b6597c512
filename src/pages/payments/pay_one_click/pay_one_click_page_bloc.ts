/*
 * Charges a saved card through the API and reports the course of it as states. A chargeCard event
 * leads to loadInProgress and then to loadSuccess or loadFailure, after which a new charge is
 * accepted. The page adds the events and its listener turns the states into dialogs.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { ChargeCardRequest } from '../../../services/api/model/requests/charge_card_request/charge_card_request';
import { EnvironmentService } from '../../../services/environment/environment_service';

export type PayOneClickPageEvent = {
  readonly type: 'chargeCard';
  readonly cardRefId: string;
  /**
   * In grosze, sent as a plain decimal string: 12345, which is 123.45 zł, becomes '12345'.
   */
  readonly amount: number;
  /**
   * Not sent with the charge; it only comes back in loadSuccess so the listener knows whether a
   * recurring payment must follow.
   */
  readonly enableReccuring: boolean;
};

/**
 * The type field tells the variants apart, so enableReccuring and exception can be read only after
 * checking it.
 */
export type PayOneClickPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly enableReccuring: boolean }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const PayOneClickPageEvent = {
  chargeCard: (cardRefId: string, amount: number, enableReccuring: boolean): PayOneClickPageEvent => ({
    type: 'chargeCard',
    cardRefId,
    amount,
    enableReccuring,
  }),
  describe: (event: PayOneClickPageEvent): string => `PayOneClickPageEvent.${describeValue(event)}`,
};

export const PayOneClickPageState = {
  describe: (state: PayOneClickPageState): string => `PayOneClickPageState.${describeValue(state)}`,
};

/** Charges a saved card; a charge asked for while one runs is ignored, so a double tap charges once. */
export class PayOneClickPageBloc extends Bloc<PayOneClickPageEvent, PayOneClickPageState> {
  /**
   * Checked and set with no await in between, so two events can't both get past the check.
   */
  private charging = false;

  constructor(dependencies?: {
    readonly api?: Pick<ApiService, 'chargeCard'>;
    readonly environment?: Pick<EnvironmentService, 'currentEnvironment'>;
  }) {
    super({ type: 'init' });
    // The locator is asked only for what the caller didn't pass, so a test that passes both needs
    // no registrations.
    const api = dependencies?.api ?? ServiceRegistry.locator.get(ApiService);
    const environment = dependencies?.environment ?? ServiceRegistry.locator.get(EnvironmentService);
    this.on('chargeCard', async ({ cardRefId, amount, enableReccuring }, emit) => {
      if (this.charging) return;
      this.charging = true;
      try {
        emit({ type: 'loadInProgress' });
        // Read at each charge, not once in the constructor, so the merchant id belongs to the
        // environment in force at that moment.
        const { merchantId } = environment.currentEnvironment.cardP24Config;
        await api.chargeCard(
          new ChargeCardRequest({ refId: cardRefId, merchantId: String(merchantId), amount: String(amount) }),
        );
        emit({ type: 'loadSuccess', enableReccuring });
      } catch (error) {
        // Only API errors become a failed payment on screen; anything else is thrown on as a
        // programming error would be.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      } finally {
        // Runs after success, failure and a rethrown error alike; without it one failed charge
        // would block every later one on this bloc.
        this.charging = false;
      }
    });
  }
}
