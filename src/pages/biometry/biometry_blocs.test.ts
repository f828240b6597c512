/*
 * Tests the three biometry blocs without a device, each from its initial state to its last one.
 * The fake service keeps a prompt open until the test releases it, which makes it possible to add
 * events while one is open. `record` collects the states and `flush` lets pending promises finish,
 * so a test alternates between adding an event, flushing and releasing.
 */
import { describe, expect, it } from 'vitest';
import type { BiometryService } from '../../services/biometry/biometry_service';
import { BiometryType } from '../../services/biometry/biometry_type';
import { BiometryAuthBloc, BiometryAuthEvent, BiometryAuthState } from './biometry_auth_bloc';
import { BiometryEnabledBloc, BiometryEnabledEvent, BiometryEnabledState } from './biometry_enabled_bloc';
import {
  BiometryRegisterPageBloc,
  BiometryRegisterPageEvent,
  BiometryRegisterPageState,
} from './biometry_register_page_bloc';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `passed` is a queue with one result for each opened prompt; when it is empty or not given, the
 * prompt fails. The result is taken when the prompt opens, not when it is released.
 */
function service(answers: { type?: BiometryType; passed?: boolean[] } = {}) {
  const reasons: string[] = [];
  let release: () => void = () => {};
  const fake = {
    context: undefined,
    getBiometryType: async () => answers.type,
    authenticate: (reason: string) => {
      reasons.push(reason);
      const passed = answers.passed?.shift() ?? false;
      return new Promise<boolean>((resolve) => (release = () => resolve(passed)));
    },
  } as unknown as BiometryService;
  // `release` is wrapped because the variable is reassigned whenever a prompt opens; returning its
  // value here would hand out the initial function, which does nothing.
  return { fake, reasons, release: () => release() };
}

function record<S>(bloc: { state: S; stream: { subscribe(next: (state: S) => void): unknown } }) {
  // The current state is read before subscribing, so the lists start with `initial`, which the
  // stream would not deliver afterwards.
  const states = [bloc.state];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

describe('BiometryAuthBloc', () => {
  it.each([
    ['a passed prompt', [true], BiometryAuthState.loadSuccess()],
    ['a failed, cancelled or unavailable prompt', [false], BiometryAuthState.loadFailure()],
  ])('%s', async (_, passed, last) => {
    const { fake, reasons, release } = service({ passed });
    const bloc = new BiometryAuthBloc(fake);
    const states = record(bloc);
    bloc.add(BiometryAuthEvent.authenticate('Zaloguj się aby włączyć logowanie biometrią'));
    // Gives the bloc time to open the prompt; a release before that would do nothing and the
    // prompt would stay open.
    await flush();
    release();
    await flush();
    expect(states).toEqual([BiometryAuthState.initial(), BiometryAuthState.loadInProgress(), last]);
    expect(reasons).toEqual(['Zaloguj się aby włączyć logowanie biometrią']);
  });

  it('drops a second prompt while one is open, and opens a new one after it', async () => {
    // Two results serve three events: the dropped 'b' opens no prompt and takes none, so 'a' gets
    // false and 'c' gets true.
    const { fake, reasons, release } = service({ passed: [false, true] });
    const bloc = new BiometryAuthBloc(fake);
    const states = record(bloc);
    bloc.add(BiometryAuthEvent.authenticate('a'));
    bloc.add(BiometryAuthEvent.authenticate('b'));
    await flush();
    // The first prompt has to be answered and its handler finished before 'c' is added, or 'c'
    // would be dropped like 'b'.
    release();
    await flush();
    bloc.add(BiometryAuthEvent.authenticate('c'));
    await flush();
    release();
    await flush();
    expect(reasons).toEqual(['a', 'c']);
    expect(states.at(-1)).toEqual(BiometryAuthState.loadSuccess());
  });
});

describe('BiometryEnabledBloc', () => {
  it.each([
    ['fingerprint', BiometryType.fingerprint, BiometryEnabledState.biometryEnabled(BiometryType.fingerprint)],
    ['nothing usable', undefined, BiometryEnabledState.biometryDisabled()],
  ])('%s', async (_, type, last) => {
    const bloc = new BiometryEnabledBloc(service(type === undefined ? {} : { type }).fake);
    const states = record(bloc);
    bloc.add(BiometryEnabledEvent.checkIfEnabled());
    await flush();
    expect(states).toEqual([BiometryEnabledState.initial(), BiometryEnabledState.loadInProgress(), last]);
  });
});

describe('BiometryRegisterPageBloc', () => {
  it('stores the flag, then is done', async () => {
    const stored: boolean[] = [];
    // A plain object with this one method is enough for the bloc, so no storage is involved.
    const bloc = new BiometryRegisterPageBloc({
      setBiometryEnabled: async (value: boolean) => {
        stored.push(value);
      },
    });
    const states = record(bloc);
    bloc.add(BiometryRegisterPageEvent.biometryAuthSuccess());
    await flush();
    expect(stored).toEqual([true]);
    expect(states).toEqual([
      BiometryRegisterPageState.initial(),
      BiometryRegisterPageState.loadInProgress(),
      BiometryRegisterPageState.done(),
    ]);
  });
});
