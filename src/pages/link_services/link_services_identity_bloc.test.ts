/*
 * Checks the PESEL and NIP blocs against a scripted back end, without rendering a page. `setUp`
 * builds a bloc over a fake API that uses up a list of answers, and records calls, state names and
 * unhandled errors. Each test adds events, waits with `settle`, then compares the records.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import {
  type IdentityCheckApi,
  LinkServicesNipBloc,
  LinkServicesNipState,
  LinkServicesPeselBloc,
  LinkServicesPeselEvent,
  LinkServicesPeselState,
} from './link_services_identity_bloc';

/**
 * These two errors take different paths: the first becomes a state, the second must reach the
 * bloc's `onError`.
 */
const refused = new ApiException({ message: 'Błąd serwera', code: 500, requestUrl: '/verify' });
const broken = new Error('bug');

type Answer = boolean | ApiException | Error;

/**
 * Answers are taken from the front of the list, one for each call; once it is empty, a call
 * answers false.
 */
function setUp(make: (api: IdentityCheckApi) => LinkServicesPeselBloc | LinkServicesNipBloc, answers: Answer[]) {
  const calls: string[] = [];
  const answer = async (call: string, value: string) => {
    calls.push(`${call} ${value}`);
    // The pause keeps the check pending for a moment, as a real request would be.
    await Promise.resolve();
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next ?? false;
  };
  const errors: unknown[] = [];
  const bloc = make({ verifyPesel: (v) => answer('pesel', v), verifyNip: (v) => answer('nip', v) });
  // Replaced on the instance before any event is added, so a rethrown error is collected for the
  // assertions.
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (error) => errors.push(error);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(state.type));
  return { bloc, calls, states, errors };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole scripted
 * exchange is over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LinkServicesPeselBloc and LinkServicesNipBloc', () => {
  it.each<[string, Answer, string[]]>([
    ['a known number', true, ['loadInProgress', 'loadSuccess']],
    ['an unknown one', false, ['loadInProgress', 'valueNotUnique']],
    ['a refusal of the back end', refused, ['loadInProgress', 'loadFailure']],
    ['any other error, which stays in progress', broken, ['loadInProgress']],
  ])('%s', async (_name, answer, states) => {
    for (const make of [
      (api: IdentityCheckApi) => new LinkServicesPeselBloc(api),
      (api: IdentityCheckApi) => new LinkServicesNipBloc(api),
    ]) {
      const setup = setUp(make, [answer]);
      // Both blocs share one event type, so the PESEL factory serves the NIP bloc too.
      setup.bloc.add(LinkServicesPeselEvent.submitPressed('85010112340'));
      await settle();
      expect(setup.states).toEqual(states);
      expect(setup.errors).toEqual(answer === broken ? [broken] : []);
    }
  });

  it('sends the number as typed, with the right call, and keeps it in the success', async () => {
    const pesel = setUp((api) => new LinkServicesPeselBloc(api), [true]);
    pesel.bloc.add(LinkServicesPeselEvent.submitPressed('85010112340'));
    const nip = setUp((api) => new LinkServicesNipBloc(api), [true]);
    nip.bloc.add(LinkServicesPeselEvent.submitPressed('7781234567'));
    await settle();
    expect([pesel.calls, nip.calls]).toEqual([['pesel 85010112340'], ['nip 7781234567']]);
    expect(pesel.bloc.state).toEqual(LinkServicesPeselState.loadSuccess('85010112340'));
    expect(LinkServicesNipState.describe(nip.bloc.state)).toBe("LinkServicesNipState.loadSuccess(value: '7781234567')");
  });

  it('drops a press while a check runs, and shows "not found" again for the same number', async () => {
    const { bloc, calls, states } = setUp((api) => new LinkServicesPeselBloc(api), [false, false]);
    bloc.add(LinkServicesPeselEvent.submitPressed('85010112340'));
    bloc.add(LinkServicesPeselEvent.submitPressed('85010112340'));
    await settle();
    bloc.add(LinkServicesPeselEvent.submitPressed('85010112340'));
    await settle();
    // Three presses give two calls: the second came while the first check was pending and was
    // dropped, the third came after it had ended.
    expect(calls).toHaveLength(2);
    expect(states).toEqual(['loadInProgress', 'valueNotUnique', 'loadInProgress', 'valueNotUnique']);
    expect(LinkServicesPeselState.describe(bloc.state)).toBe('LinkServicesPeselState.valueNotUnique()');
  });
});
