/*
 * Runs the four contract link blocs through the same three tests, over a fake API whose calls stay
 * open until the test lets them end. Each row of the flow table pairs a bloc with the API method
 * and body it must produce and the state it starts in. A test makes the bloc over a new fake,
 * sends an event, releases the pending call and then polls, as the outcome reaches the bloc's
 * state asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { closedAfterEach } from '../../../common/test_support/bloc_states';
import {
  ContractAcceptEmailBloc,
  ContractAcceptEmailEvent,
  type ContractAcceptEmailState,
  ContractAcceptPhoneBloc,
  ContractAcceptPhoneEvent,
  type ContractAcceptPhoneState,
  ContractVerificationEmailBloc,
  ContractVerificationEmailEvent,
  type ContractVerificationEmailState,
  ContractVerificationPhoneBloc,
  ContractVerificationPhoneEvent,
  type ContractVerificationPhoneState,
} from './contract_confirmation_blocs';

type Method = 'contractVerificationSendSms' | 'contractVerification' | 'contractAcceptSendSms' | 'contractAccept';

const refused = new ApiException({ code: 400, message: 'Invalid code', requestUrl: '/zelvo/sales' });

/** Records every call with its body; each call waits for `release` and then ends as `outcome` says. */
function fakeApi() {
  const calls: [Method, unknown][] = [];
  const pending: (() => void)[] = [];
  let outcome: 'ok' | ApiException | Error = 'ok';
  const call =
    (method: Method) =>
    (request: { toJson(): unknown }): Promise<void> => {
      calls.push([method, request.toJson()]);
      // Taken when the call is made, not when it is released, so `fail` changes only the calls
      // that come after it.
      const result = outcome;
      return new Promise((resolve, reject) => {
        pending.push(() => (result === 'ok' ? resolve() : reject(result)));
      });
    };
  return {
    calls,
    fail: (next: ApiException | Error | 'ok') => {
      outcome = next;
    },
    release: async () => {
      // Waits until a call has reached the fake, so a test can release right after `send`.
      await expect.poll(() => pending.length).toBeGreaterThan(0);
      // `splice(0)` empties the list, so the next release waits for a new call instead of settling
      // an old one again.
      for (const settle of pending.splice(0)) settle();
    },
    api: {
      contractVerificationSendSms: call('contractVerificationSendSms'),
      contractVerification: call('contractVerification'),
      contractAcceptSendSms: call('contractAcceptSendSms'),
      contractAccept: call('contractAccept'),
    },
  };
}

type Fake = ReturnType<typeof fakeApi>;
type AnyLinkState =
  ContractVerificationEmailState | ContractVerificationPhoneState | ContractAcceptEmailState | ContractAcceptPhoneState;
/**
 * The part of a bloc that the tests use. The SMS and code blocs take different events, so `add` is
 * left out and the builders below supply a `send` without arguments.
 */
type AnyLinkBloc = {
  readonly state: AnyLinkState;
  readonly states$: { subscribe(next: (state: AnyLinkState) => void): unknown };
  close(): Promise<void>;
};

const token = 'umowa-token';
/**
 * Typed after the verification pair, but takes the acceptance pair too, as both have the same
 * shape.
 */
const smsBloc =
  (Made: typeof ContractVerificationEmailBloc, events: typeof ContractVerificationEmailEvent) =>
  ({ api }: Fake): AnyLinkBloc & { send(): void } => {
    const bloc = new Made(api);
    // `Object.assign` returns the bloc itself with `send` added, not a copy, so closing the result
    // closes the real bloc.
    return Object.assign(bloc, { send: () => bloc.add(events.initialize(token)) });
  };
const codeBloc =
  (Made: typeof ContractVerificationPhoneBloc, events: typeof ContractVerificationPhoneEvent) =>
  ({ api }: Fake): AnyLinkBloc & { send(): void } => {
    const bloc = new Made(api);
    return Object.assign(bloc, { send: () => bloc.add(events.submit(token, '012345')) });
  };
const sent = { verificationToken: token };
/**
 * The code starts with a zero, so a bloc that turned it into a number would send 12345 and fail
 * the comparison.
 */
const checked = { verificationToken: token, ufcCode: '012345' };

/**
 * A row holds the name for the test title, the builder, the expected API method, the expected body
 * and the type of the first state.
 */
const flows: [string, (fake: Fake) => AnyLinkBloc & { send(): void }, Method, unknown, string][] = [
  [
    'ContractVerificationEmailBloc',
    smsBloc(ContractVerificationEmailBloc, ContractVerificationEmailEvent),
    'contractVerificationSendSms',
    sent,
    'loadInProgress',
  ],
  [
    'ContractAcceptEmailBloc',
    smsBloc(ContractAcceptEmailBloc, ContractAcceptEmailEvent),
    'contractAcceptSendSms',
    sent,
    'loadInProgress',
  ],
  [
    'ContractVerificationPhoneBloc',
    codeBloc(ContractVerificationPhoneBloc, ContractVerificationPhoneEvent),
    'contractVerification',
    checked,
    'initial',
  ],
  [
    'ContractAcceptPhoneBloc',
    codeBloc(ContractAcceptPhoneBloc, ContractAcceptPhoneEvent),
    'contractAccept',
    checked,
    'initial',
  ],
];

const track = closedAfterEach();

/**
 * The current state arrives on subscribing, so this must run before the first `send`; a code
 * bloc's list then opens with `initial`.
 */
function recorded(bloc: AnyLinkBloc): string[] {
  const types: string[] = [];
  bloc.states$.subscribe((state) => types.push(state.type));
  return types;
}

describe('the contract link blocs', () => {
  it.each(flows)(
    '%s: one call of its own with the token, success, then a refusal kept as loadFailure',
    async (_name, make, method, body, initial) => {
      const fake = fakeApi();
      const bloc = track(make(fake));
      const types = recorded(bloc);
      bloc.send();
      await fake.release();
      await expect.poll(() => bloc.state.type).toBe('loadSuccess');
      fake.fail(refused);
      bloc.send();
      await fake.release();
      await expect.poll(() => bloc.state.type).toBe('loadFailure');
      expect(bloc.state).toMatchObject({ exception: refused });
      // The SMS blocs start busy, so their first call emits nothing before its outcome.
      expect(types).toEqual(
        initial === 'loadInProgress'
          ? ['loadInProgress', 'loadSuccess', 'loadInProgress', 'loadFailure']
          : ['initial', 'loadInProgress', 'loadSuccess', 'loadInProgress', 'loadFailure'],
      );
      // The whole list is compared, so a call to another flow's method would fail here as well.
      expect(fake.calls).toEqual([
        [method, body],
        [method, body],
      ]);
    },
  );

  it.each(flows)('%s drops what comes while a call runs, and takes the next one after it', async (_n, make, method) => {
    const fake = fakeApi();
    const bloc = track(make(fake));
    bloc.send();
    bloc.send();
    bloc.send();
    await fake.release();
    // An event sent before the first call has ended would be dropped too, so the fourth `send` has
    // to wait for success.
    await expect.poll(() => bloc.state.type).toBe('loadSuccess');
    expect(fake.calls.map(([called]) => called)).toEqual([method]);
    bloc.send();
    await fake.release();
    // Four sends give two calls: the second and third were dropped, not queued for later.
    expect(fake.calls.map(([called]) => called)).toEqual([method, method]);
  });

  it.each(flows)('%s leaves an error that is no ApiException uncaught', async (_n, make) => {
    const fake = fakeApi();
    const bloc = track(make(fake));
    const reported: unknown[] = [];
    // Put back in `finally`, so that a failed expectation can't leave the fake in place for other
    // tests.
    const original = globalThis.reportError;
    globalThis.reportError = (error) => reported.push(error);
    try {
      const broken = new TypeError('broken');
      fake.fail(broken);
      bloc.send();
      await fake.release();
      await expect.poll(() => reported).toEqual([broken]);
      // The rethrown error skips both outcome states, so the bloc stays at the last one it
      // emitted.
      expect(bloc.state.type).toBe('loadInProgress');
    } finally {
      globalThis.reportError = original;
    }
  });
});
