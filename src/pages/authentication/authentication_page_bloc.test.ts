/*
 * Checks the stage changes of the phone sign-in by feeding event sequences to a new bloc and
 * comparing the whole list of states its stream delivers. The starting `initial` is not in the
 * expected lists, and emitting a state equal to the current one delivers nothing, so a first
 * `phoneNumberChecked` shows up as one state although its handler emits two.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationPageBloc,
  type AuthenticationPageEvent,
  type AuthenticationPageState,
  AuthenticationPageEvent as Event,
  AuthenticationPageState as State,
} from './authentication_page_bloc';

const phone = '48600100200';
/**
 * The flags are registered and password login enabled, in that order; they alone decide which of
 * the three outcomes follows.
 */
const password = Event.phoneNumberChecked(phone, true, true);
const sms = Event.phoneNumberChecked(phone, true, false);
const unknown = Event.phoneNumberChecked(phone, false, false);

describe('AuthenticationPageBloc', () => {
  it.each<[string, AuthenticationPageEvent[], AuthenticationPageState[]]>([
    ['a password login', [password], [State.passwordVerification(phone)]],
    ['an SMS-code login', [sms], [State.smsVerification(phone)]],
    ['no login', [unknown], [State.phoneNotRegistered(phone)]],
    [
      'the same number without a login twice',
      [unknown, unknown],
      [State.phoneNotRegistered(phone), State.initial(), State.phoneNotRegistered(phone)],
    ],
    ['back on the phone stage', [Event.onBackPressed()], [State.done(false)]],
    [
      'back on the not-registered dialog',
      [unknown, Event.onBackPressed()],
      [State.phoneNotRegistered(phone), State.done(false)],
    ],
    [
      'back from the password stage',
      [password, Event.onBackPressed()],
      [State.passwordVerification(phone), State.initial()],
    ],
    ['back from the SMS stage', [sms, Event.onBackPressed()], [State.smsVerification(phone), State.initial()]],
    [
      'a password sign-in',
      [password, Event.passwordVerificationSuccess()],
      [State.passwordVerification(phone), State.done(true)],
    ],
    ['an SMS sign-in', [sms, Event.smsVerificationSuccess()], [State.smsVerification(phone), State.done(true)]],
    [
      'back once done',
      [sms, Event.smsVerificationSuccess(), Event.onBackPressed()],
      [State.smsVerification(phone), State.done(true)],
    ],
  ])('%s', async (_name, events, expected) => {
    const bloc = new AuthenticationPageBloc();
    const states: AuthenticationPageState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // Events go in back to back. The handlers await nothing, so `droppable` does not swallow the
    // second of two equal events.
    for (const event of events) bloc.add(event);
    // A zero timer runs after the pending promise callbacks, so the states are collected before
    // the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(expected);
  });

  it('has readable text forms', () => {
    expect(State.describe(State.done(true))).toBe('AuthenticationPageState.done(shouldShowBiometrySetup: true)');
    expect(Event.describe(Event.onBackPressed())).toBe('AuthenticationPageEvent.onBackPressed()');
  });
});
