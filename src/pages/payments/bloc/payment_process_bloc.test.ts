/*
 * Runs the payment bloc from a start event to its last state with the API, the environment and the
 * checkout all faked. `paying` builds the bloc and collects what it registers, what it opens and
 * which states it emits; a scene changes one part of that path, such as an unverified e-mail or a
 * checkout that rejects. The cases follow the merchant data into both the registration and the
 * checkout, then the outcomes, the failures and starts that overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { P24ChannelError } from '../../../p24_sdk/p24_sdk';
import { SdkResult, type SdkStatus } from '../../../p24_sdk/transfer/sdk_result';
import type { TrnDirectParams } from '../../../p24_sdk/transfer/trn_direct_params';
import type { CreatePaymentRequest } from '../../../services/api/model/requests/create_payment_request/create_payment_request';
import type { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { readBuildSettings } from '../../../services/environment/environment_settings';
import { EnvironmentType } from '../../../services/environment/environment_type';
import { PaymentProcessBloc, PaymentProcessEvent, type PaymentProcessState } from './payment_process_bloc';

/**
 * The fakes answer through promises, so one zero timeout is enough for a payment to run as far as
 * it can before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The values come back in the order dev, korbUat, stg, prod. Prod has different card and transfer
 * data, so a mix-up of the two would show there; the others share the same values for both.
 */
const [dev, korbUat, stg, prod] = EnvironmentType.buildValues(
  readBuildSettings({
    VITE_DEV_P24_CARD_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_DEV_P24_CARD_MERCHANT_ID: '100',
    VITE_DEV_P24_TRANSFER_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_DEV_P24_TRANSFER_MERCHANT_ID: '100',
    VITE_KORB_UAT_P24_CARD_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_KORB_UAT_P24_CARD_MERCHANT_ID: '100',
    VITE_KORB_UAT_P24_TRANSFER_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_KORB_UAT_P24_TRANSFER_MERCHANT_ID: '100',
    VITE_STG_P24_CARD_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_STG_P24_CARD_MERCHANT_ID: '100',
    VITE_STG_P24_TRANSFER_CRC: 'aaaaaaaaaaaaaaaa',
    VITE_STG_P24_TRANSFER_MERCHANT_ID: '100',
    VITE_PROD_P24_CARD_CRC: 'cccccccccccccccc',
    VITE_PROD_P24_CARD_MERCHANT_ID: '311001',
    VITE_PROD_P24_TRANSFER_CRC: 'tttttttttttttttt',
    VITE_PROD_P24_TRANSFER_MERCHANT_ID: '311002',
  }),
);

/**
 * What a case changes; a part left out takes the successful path in prod with a verified e-mail.
 */
interface Scene {
  readonly environment?: EnvironmentType;
  readonly emailVerified?: boolean;
  /**
   * Awaited before the fake profile is returned, so a rejection here stands for a failed call.
   */
  readonly profile?: () => Promise<void>;
  readonly register?: () => Promise<void>;
  readonly checkout?: (params: TrnDirectParams) => Promise<SdkResult>;
}

function paying(scene: Scene = {}) {
  const registered: CreatePaymentRequest[] = [];
  const checkouts: ReturnType<TrnDirectParams['toMap']>[] = [];
  const bloc = new PaymentProcessBloc({
    api: {
      getProfile: async () => {
        await scene.profile?.();
        // The cast lets the fake carry just the two fields the bloc reads.
        return { emailVerified: scene.emailVerified ?? true, email: 'anna.k@example.pl' } as ProfileDataResponse;
      },
      createPayment: async (request) => {
        // Recorded before `register` can reject, so a failed registration still counts as one
        // attempt.
        registered.push(request);
        await scene.register?.();
        return 'SESSION-7';
      },
    },
    environment: { currentEnvironment: scene.environment ?? prod },
    checkout: (params) => {
      // Kept as a plain map so that whole checkouts can be compared by value.
      checkouts.push(params.toMap());
      return scene.checkout?.(params) ?? Promise.resolve(new SdkResult('success'));
    },
  });
  const states: PaymentProcessState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, registered, checkouts };
}

describe('PaymentProcessBloc', () => {
  // After the title, environment and event, each row lists the expected merchant id, save flag,
  // recurring flag, channel, `crc` and sandbox flag.
  it.each([
    [
      'a transfer in prod',
      prod,
      PaymentProcessEvent.startTransferPayment(5000),
      '311002',
      false,
      false,
      2,
      'tttttttttttttttt',
      false,
    ],
    [
      'a card payment in prod',
      prod,
      PaymentProcessEvent.startCardPayment(5000, true, true),
      '311001',
      true,
      true,
      1,
      'cccccccccccccccc',
      false,
    ],
    [
      'a card payment in prod, not saved',
      prod,
      PaymentProcessEvent.startCardPayment(5000, false, false),
      '311001',
      false,
      false,
      1,
      'cccccccccccccccc',
      false,
    ],
    [
      'a transfer in dev',
      dev,
      PaymentProcessEvent.startTransferPayment(5000),
      '100',
      false,
      false,
      2,
      'aaaaaaaaaaaaaaaa',
      true,
    ],
    [
      'a card payment in korbUat',
      korbUat,
      PaymentProcessEvent.startCardPayment(5000, true, false),
      '100',
      true,
      false,
      1,
      'aaaaaaaaaaaaaaaa',
      true,
    ],
    [
      'a transfer in stg',
      stg,
      PaymentProcessEvent.startTransferPayment(5000),
      '100',
      false,
      false,
      2,
      'aaaaaaaaaaaaaaaa',
      true,
    ],
  ] as const)(
    '%s registers its body and opens its checkout',
    async (_, environment, event, merchantId, saveCard, recurringPayments, channel, crc, isSandbox) => {
      const { bloc, registered, checkouts, states } = paying({ environment });
      bloc.add(event);
      await settle();
      // The amount 5000 is registered as the string '5000', while the checkout below gets it as a
      // number.
      expect(registered.map((request) => request.toJson())).toEqual([
        { amount: '5000', merchantId, saveCard, recurringPayments },
      ]);
      expect(checkouts).toEqual([
        {
          transactionParams: expect.objectContaining({
            merchantId: Number(merchantId),
            crc,
            sessionId: 'SESSION-7',
            amount: 5000,
            email: 'anna.k@example.pl',
            channel,
          }),
          isSandbox,
        },
      ]);
      expect(states.map((state) => state.type)).toEqual(['loadInProgress', 'loadSuccess', 'paymentFinished', 'init']);
    },
  );

  it.each<[SdkStatus, string]>([
    ['success', 'success'],
    ['error', 'error'],
    ['cancel', 'cancelled'],
  ])('maps the checkout status %s to %s', async (status, result) => {
    const { bloc, states } = paying({ checkout: async () => new SdkResult(status) });
    bloc.add(PaymentProcessEvent.startTransferPayment(100));
    await settle();
    expect(states).toEqual([
      { type: 'loadInProgress' },
      { type: 'loadSuccess', transactionId: 'SESSION-7' },
      { type: 'paymentFinished', result },
      { type: 'init' },
    ]);
  });

  it('stops an unverified e-mail before registering anything', async () => {
    const { bloc, states, registered, checkouts } = paying({ emailVerified: false });
    bloc.add(PaymentProcessEvent.startCardPayment(100, true, false));
    await settle();
    expect(registered).toEqual([]);
    expect(checkouts).toEqual([]);
    // No `init` follows: the request for verification stays as the last state, and the null id
    // shows that nothing was registered.
    expect(states).toEqual([
      { type: 'loadInProgress' },
      { type: 'loadSuccess', transactionId: null },
      { type: 'paymentFinished', result: 'needsEmailVerification' },
    ]);
  });

  // The number is how many registrations are attempted: none when the profile call fails first,
  // one when the registration itself fails.
  it.each<[string, Scene, number]>([
    ['the profile', { profile: () => Promise.reject(refused) }, 0],
    ['the registration', { register: () => Promise.reject(refused) }, 1],
  ])('a failed %s call ends in its failure, without a checkout', async (_, scene, registrations) => {
    const { bloc, states, registered, checkouts } = paying(scene);
    bloc.add(PaymentProcessEvent.startTransferPayment(100));
    await settle();
    expect(registered).toHaveLength(registrations);
    expect(checkouts).toEqual([]);
    expect(states.at(-1)).toEqual({ type: 'loadFailure', exception: refused });
  });

  it('tells of a failed channel and reports it', async () => {
    const reported: unknown[] = [];
    const { bloc, states } = paying({ checkout: () => Promise.reject(new P24ChannelError('UNIMPLEMENTED')) });
    const original = globalThis.reportError;
    // The rethrown channel error ends up at the global reporter, which is swapped for a collector.
    globalThis.reportError = (error: unknown) => reported.push(error);
    try {
      bloc.add(PaymentProcessEvent.startTransferPayment(100));
      await settle();
    } finally {
      // Put back even when the test body throws, so that later tests get the real reporter.
      globalThis.reportError = original;
    }
    expect(states.map((state) => state.type)).toEqual(['loadInProgress', 'loadSuccess', 'checkoutFailure']);
    expect(reported).toEqual([expect.any(P24ChannelError)]);
  });

  it('starts one payment for two quick starts, and another once the first is over', async () => {
    let close: (result: SdkResult) => void = () => undefined;
    // The promise hands out its resolver, so the checkout stays open until the test calls `close`.
    const { bloc, registered } = paying({ checkout: () => new Promise((resolve) => (close = resolve)) });
    bloc.add(PaymentProcessEvent.startTransferPayment(100));
    bloc.add(PaymentProcessEvent.startTransferPayment(100));
    await settle();
    // A card start is dropped as well, since both kinds of payment share one running flag.
    bloc.add(PaymentProcessEvent.startCardPayment(100, false, false));
    await settle();
    expect(registered).toHaveLength(1);
    close(new SdkResult('cancel'));
    await settle();
    bloc.add(PaymentProcessEvent.startTransferPayment(100));
    await settle();
    expect(registered).toHaveLength(2);
  });
});

/**
 * Read only inside callbacks and test bodies, which run after the module has been evaluated, so it
 * is set by then although it is declared last.
 */
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/payment' });
