/*
 * Runs the bloc without any UI and compares the states it emits and the calls it makes. `run`
 * gives a `ScriptedBloc` its answers, records the initial state and everything from the stream,
 * then performs the steps in order. A step either adds an event or releases the oldest waiting
 * call. Since calls wait for their release, a test can add a second event while the first is still
 * being handled. Each call to the back end uses up one answer, so answers are listed in call
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import {
  describeSmsVerificationPageState,
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageBloc,
  SmsVerificationPageCodeChanged,
  type SmsVerificationPageEvent,
  SmsVerificationPageLoadFailure,
  SmsVerificationPageLoadInProgress,
  SmsVerificationPageLoadSuccess,
  SmsVerificationPageResendPressed,
  SmsVerificationPageSendStarted,
  type SmsVerificationPageState,
  SmsVerificationPageSubmitFailure,
  SmsVerificationPageSubmitInProgress,
  SmsVerificationPageSubmitSuccess,
} from './sms_verification_page_bloc';

const phone = '48600100200';
/**
 * The same object is thrown by the scripted calls and placed in the expected states.
 */
const refused = new ApiException({ message: 'Too many codes', code: 429, requestUrl: '/sms' });

/**
 * 'refused' makes either operation throw. For a send any other answer means success; for a check
 * only 'accepted' gives true.
 */
type Answer = 'ok' | 'refused' | 'accepted' | 'rejected';

/** Answers each call with the next scripted answer; an answer is given only when the test releases it. */
class ScriptedBloc extends SmsVerificationPageBloc {
  readonly calls: string[] = [];
  /**
   * Resolvers of the calls still waiting, oldest first.
   */
  private readonly pending: (() => void)[] = [];

  constructor(private readonly answers: Answer[]) {
    super();
  }

  /**
   * Lets the oldest waiting call finish, then gives the bloc time to emit what follows. With
   * nothing waiting it only flushes.
   */
  release(): Promise<void> {
    this.pending.shift()?.();
    return flush();
  }

  async sendSmsCode(to: string): Promise<void> {
    // Recorded before an answer is taken, so a call shows up in `calls` even if the script has run
    // out.
    this.calls.push(`send ${to}`);
    const answer = await this.next();
    if (answer === 'refused') throw refused;
  }

  async verifySmsCode(to: string, code: string): Promise<boolean> {
    this.calls.push(`verify ${to} ${code}`);
    const answer = await this.next();
    if (answer === 'refused') throw refused;
    return answer === 'accepted';
  }

  /**
   * The answer is fixed when the call is made, not when it is released. Running out throws a plain
   * `Error`, which the bloc does not turn into a failure state.
   */
  private next(): Promise<Answer> {
    const answer = this.answers.shift();
    if (answer === undefined) throw new Error('no scripted answer left');
    return new Promise((resolve) => this.pending.push(() => resolve(answer)));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so handlers have advanced as
 * far as they can by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function run(answers: Answer[], steps: (SmsVerificationPageEvent | 'release')[]) {
  const bloc = new ScriptedBloc(answers);
  // The initial state is added by hand, which is why each expected list starts with an in-progress
  // state with an empty phone.
  const states: SmsVerificationPageState[] = [bloc.state];
  bloc.stream.subscribe((state) => states.push(state));
  for (const step of steps) {
    if (step === 'release') await bloc.release();
    else {
      bloc.add(step);
      // Lets the handler start and reach its pending call before the next step.
      await flush();
    }
  }
  return { states, calls: bloc.calls };
}

/**
 * Written out instead of calling `invalidSmsCodeException`, so a change to its values fails here.
 * `isRejectedCode` in the failure dialog depends on the same three values.
 */
const invalid = new ApiException({ message: 'Invalid code', code: -1, requestUrl: '' });

describe('SmsVerificationPageBloc', () => {
  // Each row holds a name, the scripted answers, the steps and the full list of states. In the
  // first row the code change emits `loadSuccess` for the same phone again, yet the list has it
  // once: a state equal to the current one is not expected on the stream.
  it.each<[string, Answer[], (SmsVerificationPageEvent | 'release')[], SmsVerificationPageState[]]>([
    [
      'sent, typed, accepted',
      ['ok', 'accepted'],
      [
        SmsVerificationPageSendStarted(phone),
        'release',
        SmsVerificationPageCodeChanged(),
        SmsVerificationPageActionButtonPressed('123456'),
        'release',
      ],
      [
        SmsVerificationPageLoadInProgress(''),
        SmsVerificationPageLoadInProgress(phone),
        SmsVerificationPageLoadSuccess(phone),
        SmsVerificationPageSubmitInProgress(phone),
        SmsVerificationPageSubmitSuccess(phone, '123456'),
      ],
    ],
    [
      'a rejected code fails with code -1 and "Invalid code"; a change of the code clears the failure',
      ['ok', 'rejected'],
      [
        SmsVerificationPageSendStarted(phone),
        'release',
        SmsVerificationPageActionButtonPressed('000000'),
        'release',
        SmsVerificationPageCodeChanged(),
      ],
      [
        SmsVerificationPageLoadInProgress(''),
        SmsVerificationPageLoadInProgress(phone),
        SmsVerificationPageLoadSuccess(phone),
        SmsVerificationPageSubmitInProgress(phone),
        SmsVerificationPageSubmitFailure(phone, invalid),
        SmsVerificationPageLoadSuccess(phone),
      ],
    ],
    [
      'a failed send, then a resend to the same phone',
      ['refused', 'ok'],
      [SmsVerificationPageSendStarted(phone), 'release', SmsVerificationPageResendPressed(), 'release'],
      [
        SmsVerificationPageLoadInProgress(''),
        SmsVerificationPageLoadInProgress(phone),
        SmsVerificationPageLoadFailure(phone, refused),
        SmsVerificationPageLoadInProgress(phone),
        SmsVerificationPageLoadSuccess(phone),
      ],
    ],
    [
      'a verification that fails with an ApiException carries it',
      ['ok', 'refused'],
      [SmsVerificationPageSendStarted(phone), 'release', SmsVerificationPageActionButtonPressed('123456'), 'release'],
      [
        SmsVerificationPageLoadInProgress(''),
        SmsVerificationPageLoadInProgress(phone),
        SmsVerificationPageLoadSuccess(phone),
        SmsVerificationPageSubmitInProgress(phone),
        SmsVerificationPageSubmitFailure(phone, refused),
      ],
    ],
  ])('%s', async (_, answers, steps, expected) => {
    const { states } = await run(answers, steps);
    expect(states.map(describeSmsVerificationPageState)).toEqual(expected.map(describeSmsVerificationPageState));
    // If a run ends in a failure, its exception is also compared field by field; failures earlier
    // in the run are not checked this way.
    const failure = states.at(-1);
    if (failure?.type === 'submitFailure' || failure?.type === 'loadFailure') {
      const wanted = expected.find((state) => state.type === failure.type) as typeof failure;
      expect([failure.exception.code, failure.exception.message, failure.exception.requestUrl]).toEqual([
        wanted.exception.code,
        wanted.exception.message,
        wanted.exception.requestUrl,
      ]);
    }
  });

  // The resend turns into a second start event while the first is still running, and `droppable`
  // discards it. The second button press is discarded in the same way, so two calls remain out of
  // four events.
  it('drops a resend and a second "Dalej" while one of their kind runs', async () => {
    const { calls } = await run(
      ['ok', 'accepted'],
      [
        SmsVerificationPageSendStarted(phone),
        SmsVerificationPageResendPressed(),
        'release',
        SmsVerificationPageActionButtonPressed('123456'),
        SmsVerificationPageActionButtonPressed('123456'),
        'release',
      ],
    );
    expect(calls).toEqual([`send ${phone}`, `verify ${phone} 123456`]);
  });

  // The phone number is printed in full; only the code is masked.
  it('prints its states without the code', () => {
    expect(describeSmsVerificationPageState(SmsVerificationPageSubmitSuccess(phone, '123456'))).toBe(
      `SmsVerificationPageState.submitSuccess(phone: '${phone}', code: ***)`,
    );
  });

  it('lets an error that is not an ApiException go on and stays in progress', async () => {
    const reported: unknown[] = [];
    class Broken extends SmsVerificationPageBloc {
      async sendSmsCode(): Promise<void> {
        throw new TypeError('bug');
      }
      async verifySmsCode(): Promise<boolean> {
        return true;
      }
      /**
       * Collects what the handler rethrows, so the test can check that the error was passed on.
       */
      protected override onError(error: unknown): void {
        reported.push(error);
      }
    }
    const bloc = new Broken();
    bloc.add(SmsVerificationPageSendStarted(phone));
    await flush();
    // The rethrow skips the failure state, so the last state is the one emitted before the send.
    expect(bloc.state).toEqual(SmsVerificationPageLoadInProgress(phone));
    expect(reported).toEqual([new TypeError('bug')]);
  });
});
