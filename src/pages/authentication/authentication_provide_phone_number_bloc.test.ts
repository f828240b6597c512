/*
 * Runs the bloc against a fake `getLoginMethod` and checks both the number it asks about and the
 * states it emits. Each test builds its own scene with `setUp`, adds events, waits with `settle`
 * and then reads the recorded arrays. The cases cover how an answer maps to an outcome, a repeat
 * after a finished lookup and a second submission during a running one.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { LoginMethodResponse } from '../../services/api/model/responses/login_method_response/login_method_response';
import {
  AuthenticationProvidePhoneNumberBloc,
  type AuthenticationProvidePhoneNumberState,
  AuthenticationProvidePhoneNumberEvent as Event,
  AuthenticationProvidePhoneNumberState as State,
} from './authentication_provide_phone_number_bloc';

const refused = (code: number) => new ApiException({ message: 'x', code, requestUrl: '/mobile/login/getMethod' });

function setUp(answer: string | null | ApiException) {
  const asked: string[] = [];
  const bloc = new AuthenticationProvidePhoneNumberBloc({
    api: {
      // The number is recorded before the answer is thrown or returned, so `asked` also holds
      // lookups that fail.
      getLoginMethod: async (phoneNumber) => {
        asked.push(phoneNumber);
        if (answer instanceof ApiException) throw answer;
        return LoginMethodResponse.fromJson({ loginMethod: answer });
      },
    },
  });
  const states: AuthenticationProvidePhoneNumberState[] = [];
  // Subscribing delivers later states and not the current one, which is why the expected lists
  // begin with `loadInProgress`.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, asked };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake's answer and the
 * bloc's handler finish before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationProvidePhoneNumberBloc', () => {
  it.each<[string, string | null | ApiException, AuthenticationProvidePhoneNumberState]>([
    ['a password login', 'PASSWORD', State.loadSuccess('48600100200', true, true)],
    ['an SMS-code login', 'TEXT_CODE', State.loadSuccess('48600100200', true, false)],
    ['no login method', null, State.loadSuccess('48600100200', false, false)],
    ['another login method', 'SMS', State.loadSuccess('48600100200', false, false)],
    ['a number without a login (404)', refused(404), State.loadSuccess('48600100200', false, false)],
    ['a server error', refused(500), State.loadFailure(refused(500))],
  ])('%s', async (_name, answer, outcome) => {
    const scene = setUp(answer);
    scene.bloc.add(Event.submitPressed('600 100 200', '+48'));
    await settle();
    expect(scene.asked).toEqual(['48600100200']);
    expect(scene.states).toEqual([State.loadInProgress(), outcome]);
  });

  it('reports the same number again when it is submitted again', async () => {
    const scene = setUp('PASSWORD');
    scene.bloc.add(Event.submitPressed('600100200', '+48'));
    // Without this wait the second event would meet a running lookup and be dropped, as in the
    // next test.
    await settle();
    scene.bloc.add(Event.submitPressed('600100200', '+48'));
    await settle();
    expect(scene.states.map((state) => state.type)).toEqual([
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadSuccess',
    ]);
  });

  it('drops a second submission while one runs', async () => {
    const scene = setUp('PASSWORD');
    scene.bloc.add(Event.submitPressed('600100200', '+48'));
    // The last digit differs from the first submission, so `asked` shows which of the two got
    // through.
    scene.bloc.add(Event.submitPressed('600100201', '+48'));
    await settle();
    expect(scene.asked).toEqual(['48600100200']);
  });
});
