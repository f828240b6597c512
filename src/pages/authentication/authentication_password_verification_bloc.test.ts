/*
 * Tests the password sign-in and its lock-out after three wrong passwords against a scripted back
 * end, an in-memory store and a clock moved by hand. `setUp` builds one bloc around these and
 * records its sign-in calls, states and errors. The store is a plain object that scenes may share,
 * which is how two open stages on one device are imitated. Most tests run a submission to its end
 * and then compare both the states shown and what is left in the store.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import {
  AuthenticationPasswordVerificationBloc,
  type AuthenticationPasswordVerificationState,
  AuthenticationPasswordVerificationEvent as Event,
  type ExclusiveLocks,
  AuthenticationPasswordVerificationState as State,
} from './authentication_password_verification_bloc';

/**
 * One scripted result of `signIn`: a boolean is returned, a number is thrown as an `ApiException`
 * with that code, and an `Error` is thrown as it is.
 */
type Answer = boolean | number | Error;

/**
 * What outlives a single bloc: the count of wrong passwords and the start of a lock-out. It is
 * changed in place, so two scenes given the same object see each other's writes.
 */
interface Device {
  attempts: number;
  failureTime: Date | undefined;
}

const t0 = new Date(2025, 2, 14, 9, 0, 0);

/** Web Locks as the browser keeps them: one holder of a name at a time, the others queued in order. */
function fakeLocks(): ExclusiveLocks & { readonly requested: string[] } {
  // The last queued run for each name; the next request for that name chains onto it.
  const tails = new Map<string, Promise<unknown>>();
  const requested: string[] = [];
  return {
    requested,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      requested.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      // The stored tail swallows a failure so that the next in the queue still runs, while the
      // caller gets `run` itself and sees the rejection.
      tails.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
  };
}

/**
 * `locks` is always passed on, even as undefined. The bloc looks at whether the key is present, so
 * by default these tests run without a lock instead of picking up one from the environment. The
 * default device is a new object for each call.
 */
function setUp(
  answers: Answer[],
  device: Device = { attempts: 0, failureTime: undefined },
  locks: ExclusiveLocks | undefined = undefined,
) {
  let now = t0.getTime();
  const signIns: unknown[][] = [];
  const errors: unknown[] = [];
  // Collects errors that escape a handler, so a test can assert on them.
  class TestBloc extends AuthenticationPasswordVerificationBloc {
    protected override onError(error: unknown): void {
      errors.push(error);
    }
  }
  const bloc = new TestBloc({
    locks,
    now: () => new Date(now),
    api: {
      signIn: async (...args) => {
        signIns.push(args);
        // Takes the answers in order and consumes the array; a call beyond the script throws 'no
        // answer'.
        const answer = answers.shift();
        if (typeof answer === 'boolean') return answer;
        if (typeof answer === 'number') throw new ApiException({ message: 'x', code: answer, requestUrl: '/t' });
        throw answer ?? new Error('no answer');
      },
    },
    localStorage: {
      getPasswordLoginAttempts: async () => device.attempts,
      setPasswordLoginAttempts: async (value) => {
        device.attempts = value;
      },
      getPasswordLoginFailureTime: async () => device.failureTime,
      setPasswordLoginFailureTime: async (time) => {
        device.failureTime = time;
      },
    },
  });
  const states: AuthenticationPasswordVerificationState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Everything faked here resolves through promise callbacks, so one zero timer is enough for a
  // submission to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    bloc,
    states,
    signIns,
    device,
    errors,
    // Moves only the bloc's clock; no real time passes.
    advance: (ms: number) => {
      now += ms;
    },
    run: async (event: Parameters<typeof bloc.add>[0]) => {
      bloc.add(event);
      await settle();
    },
  };
}

const submit = Event.submitPressed('Haslo123!', '48600100200');
const at = (ms: number) => new Date(t0.getTime() + ms);

describe('AuthenticationPasswordVerificationBloc', () => {
  // Starting from two wrong tries shows that success writes the count back to 0.
  it('signs in with the password road, registering the device, and clears the count', async () => {
    const scene = setUp([true], { attempts: 2, failureTime: undefined });
    await scene.run(submit);
    expect(scene.signIns).toEqual([['48600100200', 'Haslo123!', { isSmsCode: false, register: true }]]);
    expect(scene.states).toEqual([State.loadInProgress(), State.loadSuccess()]);
    expect(scene.device).toEqual({ attempts: 0, failureTime: undefined });
  });

  // Each row gives the answers, the states and the device afterwards, starting from a fresh device
  // and submitting once per answer.
  it.each<[string, Answer[], AuthenticationPasswordVerificationState[], Device]>([
    [
      'two wrong passwords count two',
      [false, false],
      [State.loadInProgress(), State.invalidPassword(), State.loadInProgress(), State.invalidPassword()],
      { attempts: 2, failureTime: undefined },
    ],
    [
      'the third wrong one locks from that moment',
      [false, false, false],
      [
        State.loadInProgress(),
        State.invalidPassword(),
        State.loadInProgress(),
        State.invalidPassword(),
        State.loadInProgress(),
        State.attemptsExceeded(t0),
      ],
      { attempts: 3, failureTime: t0 },
    ],
    [
      'a good password after a wrong one resets the count',
      [false, true],
      [State.loadInProgress(), State.invalidPassword(), State.loadInProgress(), State.loadSuccess()],
      { attempts: 0, failureTime: undefined },
    ],
    [
      'a server error is shown and not counted',
      [500],
      [State.loadInProgress(), State.loadFailure(new ApiException({ message: 'x', code: 500, requestUrl: '/t' }))],
      { attempts: 0, failureTime: undefined },
    ],
    [
      'a broken connection is shown and not counted',
      [-1, false],
      [
        State.loadInProgress(),
        State.loadFailure(new ApiException({ message: 'x', code: -1, requestUrl: '/t' })),
        State.loadInProgress(),
        State.invalidPassword(),
      ],
      { attempts: 1, failureTime: undefined },
    ],
  ])('%s', async (_name, answers, expected, device) => {
    // Copied because `signIn` shifts answers off the array, while the loop below still iterates
    // over the original.
    const scene = setUp([...answers]);
    for (const _ of answers) await scene.run(submit);
    expect(scene.states).toEqual(expected);
    expect(scene.device).toEqual(device);
  });

  // The columns are the stored device, the milliseconds since `t0`, the state after `initialize`
  // and the device afterwards. The limit is inclusive: at 599,999 ms the lock-out still runs, at
  // 600,000 ms it is over and the store is cleared.
  it.each<[string, Device, number, AuthenticationPasswordVerificationState, Device]>([
    [
      'a fresh device',
      { attempts: 0, failureTime: undefined },
      0,
      State.initial(),
      { attempts: 0, failureTime: undefined },
    ],
    [
      'a count below the limit is kept when the stage opens again',
      { attempts: 2, failureTime: undefined },
      0,
      State.initial(),
      { attempts: 2, failureTime: undefined },
    ],
    [
      'a running lock-out, after a reload or in the other sign-in screen',
      { attempts: 3, failureTime: t0 },
      599_999,
      State.attemptsExceeded(t0),
      { attempts: 3, failureTime: t0 },
    ],
    [
      'a lock-out that has run out',
      { attempts: 3, failureTime: t0 },
      600_000,
      State.initial(),
      { attempts: 0, failureTime: undefined },
    ],
    [
      'a count at the limit without a start time',
      { attempts: 3, failureTime: undefined },
      0,
      State.initial(),
      { attempts: 0, failureTime: undefined },
    ],
  ])('initialize on %s', async (_name, device, elapsed, expected, after) => {
    const scene = setUp([], { ...device });
    scene.advance(elapsed);
    await scene.run(Event.initialize());
    // Compares the current state, not the stream, since `initial` following `initial` would
    // deliver nothing.
    expect(scene.bloc.state).toEqual(expected);
    expect(scene.device).toEqual(after);
  });

  it('counts afresh after a lock-out has run out without the stage being opened again', async () => {
    // The lock-out began 700 seconds before `t0`, longer than its 600, so the submission first
    // clears the count of 3 and the wrong password then counts as 1.
    const scene = setUp([false], { attempts: 3, failureTime: at(-700_000) });
    await scene.run(submit);
    expect(scene.states).toEqual([State.loadInProgress(), State.invalidPassword()]);
    expect(scene.device).toEqual({ attempts: 1, failureTime: undefined });
  });

  it.each([
    ['a wrong password', false],
    ['the right password', true],
  ])('%s while locked is not sent, and the start of the lock-out stays', async (_name, answer) => {
    const scene = setUp([answer], { attempts: 3, failureTime: t0 });
    // One second later, a lock-out restarted by this try would show `t0` plus 1,000 ms instead of
    // `t0`.
    scene.advance(1_000);
    await scene.run(submit);
    expect(scene.signIns).toEqual([]);
    expect(scene.states).toEqual([State.loadInProgress(), State.attemptsExceeded(t0)]);
    expect(scene.device).toEqual({ attempts: 3, failureTime: t0 });
  });

  it('reads the lock-out again at each try: a stage opened before another locked the device is refused', async () => {
    // Both scenes hold this same object, so three failures in `first` lock `second` too.
    const device: Device = { attempts: 0, failureTime: undefined };
    const second = setUp([true], device);
    await second.run(Event.initialize());
    expect(second.bloc.state).toEqual(State.initial());
    const first = setUp([false, false, false], device);
    for (let i = 0; i < 3; i++) await first.run(submit);
    await second.run(submit);
    expect(second.signIns).toEqual([]);
    expect(second.bloc.state).toEqual(State.attemptsExceeded(t0));
  });

  it('two stages trying at once count and check one after the other under one lock', async () => {
    const locks = fakeLocks();
    // With two failures stored, the first try makes it 3 and locks. The second waits for the lock,
    // reads that 3 and is refused before its correct password is sent.
    const device: Device = { attempts: 2, failureTime: undefined };
    const first = setUp([false], device, locks);
    const second = setUp([true], device, locks);
    first.bloc.add(submit);
    second.bloc.add(submit);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(first.bloc.state).toEqual(State.attemptsExceeded(t0));
    expect(second.signIns).toEqual([]);
    expect(second.bloc.state).toEqual(State.attemptsExceeded(t0));
    expect(locks.requested).toEqual(['zelvo-password-login-attempts', 'zelvo-password-login-attempts']);
  });

  it('drops a second submission while one runs', async () => {
    const scene = setUp([false, false]);
    scene.bloc.add(submit);
    // Added while the first is still waiting for the store, so `droppable` discards it; the second
    // scripted answer stays unused.
    scene.bloc.add(submit);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scene.signIns).toHaveLength(1);
  });

  it('leaves errors that are not the back end to crash reporting, in progress', async () => {
    const broke = new Error('store broke');
    const scene = setUp([broke]);
    await scene.run(submit);
    // The error is rethrown before any further state is emitted, so the stage stays at the one set
    // when the submission began.
    expect(scene.bloc.state).toEqual(State.loadInProgress());
    expect(scene.errors).toEqual([broke]);
  });

  it('has text forms naming the union', () => {
    expect(State.describe(State.attemptsExceeded(t0))).toMatch(
      /^AuthenticationPasswordVerificationState\.attemptsExceeded\(lastAttemptTime: /,
    );
    // The text form of a submission must not reveal the typed password.
    expect(Event.describe(submit)).not.toContain('Haslo123!');
  });
});
