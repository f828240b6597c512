/*
 * Takes a payment from its start event through a profile check, a registration with the API and
 * the P24 checkout, emitting states along the way. Transfer and card starts are both reduced to
 * one `Payment` and go through the same routine, differing in configuration, channel and flags.
 * The id that the registration returns ties the checkout to it. One flag, shared by both kinds,
 * keeps a second payment from starting before the first is over.
 */
import { ApiException } from '../../../api_client/api_exception';
import { P24SDK } from '../../../p24_sdk/p24_sdk';
import type { SdkResult } from '../../../p24_sdk/transfer/sdk_result';
import { P24Channel, TransactionParams } from '../../../p24_sdk/transfer/transaction_params';
import { TrnDirectParams } from '../../../p24_sdk/transfer/trn_direct_params';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { CreatePaymentRequest } from '../../../services/api/model/requests/create_payment_request/create_payment_request';
import { EnvironmentService } from '../../../services/environment/environment_service';
import type { EnvironmentTypeP24Config } from '../../../services/environment/environment_type';

export type PaymentProcessEvent =
  | { readonly type: 'startTransferPayment'; readonly amount: number }
  | {
      readonly type: 'startCardPayment';
      readonly amount: number;
      readonly saveCard: boolean;
      readonly recurringPayment: boolean;
    };

export const PaymentProcessStatusType = {
  success: 'success',
  error: 'error',
  cancelled: 'cancelled',
  needsEmailVerification: 'needsEmailVerification',
} as const;
export type PaymentProcessStatusType = (typeof PaymentProcessStatusType)[keyof typeof PaymentProcessStatusType];

export type PaymentProcessState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  /** No transaction id when the e-mail check stopped the payment. */
  | { readonly type: 'loadSuccess'; readonly transactionId: string | null }
  | { readonly type: 'paymentFinished'; readonly result: PaymentProcessStatusType }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  /** The checkout could not be opened or gave a reply that cannot be read. */
  | { readonly type: 'checkoutFailure' };

export const PaymentProcessEvent = {
  startTransferPayment: (amount: number): PaymentProcessEvent => ({ type: 'startTransferPayment', amount }),
  startCardPayment: (amount: number, saveCard: boolean, recurringPayment: boolean): PaymentProcessEvent => ({
    type: 'startCardPayment',
    amount,
    saveCard,
    recurringPayment,
  }),
  describe: (event: PaymentProcessEvent): string => `PaymentProcessEvent.${describeValue(event)}`,
};

export const PaymentProcessState = {
  describe: (state: PaymentProcessState): string => `PaymentProcessState.${describeValue(state)}`,
};

export interface PaymentProcessDependencies {
  readonly api: Pick<ApiService, 'getProfile' | 'createPayment'>;
  readonly environment: Pick<EnvironmentService, 'currentEnvironment'>;
  readonly checkout: (params: TrnDirectParams) => Promise<SdkResult>;
}

/**
 * Keyed by the checkout's own status type, so a status added there does not compile until it is
 * mapped here.
 */
const resultOf: Readonly<Record<SdkResult['status'], PaymentProcessStatusType>> = {
  success: 'success',
  error: 'error',
  cancel: 'cancelled',
};

interface Payment {
  readonly amount: number;
  readonly config: EnvironmentTypeP24Config;
  readonly channel: P24Channel;
  readonly saveCard: boolean;
  readonly recurringPayment: boolean;
}

/**
 * One payment from the e-mail check to the checkout's outcome. A start while a payment is being prepared or its
 * checkout is open is ignored, so a double tap registers and charges once.
 */
export class PaymentProcessBloc extends Bloc<PaymentProcessEvent, PaymentProcessState> {
  /**
   * True from an accepted start until that payment has ended in any way.
   */
  private running = false;

  constructor(dependencies?: Partial<PaymentProcessDependencies>) {
    super({ type: 'init' });
    const api = dependencies?.api ?? ServiceRegistry.locator.get(ApiService);
    const environment = dependencies?.environment ?? ServiceRegistry.locator.get(EnvironmentService);
    const checkout = dependencies?.checkout ?? ((params: TrnDirectParams) => P24SDK.trnDirect(params));

    const pay = async (payment: Payment, emit: Emitter<PaymentProcessState>) => {
      // Test and set run with no wait between them, so two starts cannot both pass. A dropped
      // start returns before the `try`, or its `finally` would clear the flag of the payment under
      // way.
      if (this.running) return;
      this.running = true;
      try {
        emit({ type: 'loadInProgress' });
        let transactionId: string;
        let email: string;
        try {
          const profile = await api.getProfile();
          // Checked before the registration, so an unverified e-mail leaves no payment behind; the
          // flow ends without returning to `init`.
          if (!profile.emailVerified) {
            emit({ type: 'loadSuccess', transactionId: null });
            emit({ type: 'paymentFinished', result: 'needsEmailVerification' });
            return;
          }
          email = profile.email;
          // The amount travels as text here, 5000 as '5000', and as a number in the checkout
          // parameters.
          transactionId = await api.createPayment(
            new CreatePaymentRequest({
              amount: String(payment.amount),
              merchantId: String(payment.config.merchantId),
              saveCard: payment.saveCard,
              recurringPayments: payment.recurringPayment,
            }),
          );
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
          return;
        }
        emit({ type: 'loadSuccess', transactionId });
        // Merchant id and amount are the same ones as in the registration, taken from one
        // `payment`, so the two cannot drift apart.
        const params = new TrnDirectParams(
          new TransactionParams(
            payment.config.merchantId,
            payment.config.crc,
            transactionId,
            payment.amount,
            email,
            payment.channel,
          ),
          payment.config.isSandbox,
        );
        let result: SdkResult;
        try {
          result = await checkout(params);
        } catch (error) {
          // The state goes out first, since nothing after the rethrow would run to tell the
          // listeners.
          emit({ type: 'checkoutFailure' });
          // Still reported as an unhandled error; the channel's errors carry nothing of the arguments.
          throw error;
        }
        emit({ type: 'paymentFinished', result: resultOf[result.status] });
        // Follows a delivered outcome only; failures and the e-mail stop keep their own state
        // until the next start.
        emit({ type: 'init' });
      } finally {
        // Runs on early returns and rethrown errors too; a flag left set would block each later
        // start.
        this.running = false;
      }
    };

    // The environment is read when the payment starts, not when the bloc is built. A transfer
    // saves no card, so both flags are off.
    this.on('startTransferPayment', ({ amount }, emit) =>
      pay(
        {
          amount,
          config: environment.currentEnvironment.transferP24Config,
          channel: P24Channel.transfer,
          saveCard: false,
          recurringPayment: false,
        },
        emit,
      ),
    );
    // Uses the card configuration, whose merchant may differ from the transfer one, and passes the
    // caller's flags on unchanged.
    this.on('startCardPayment', ({ amount, saveCard, recurringPayment }, emit) =>
      pay(
        {
          amount,
          config: environment.currentEnvironment.cardP24Config,
          channel: P24Channel.card,
          saveCard,
          recurringPayment,
        },
        emit,
      ),
    );
  }
}
