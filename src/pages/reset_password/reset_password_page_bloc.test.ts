/*
 * Feeds lists of submissions to the bloc and compares the whole sequence of states that comes out,
 * so a missing or an extra state fails as surely as a wrong one. One more test guards the printed
 * form of a state that carries a password.
 */
import { describe, expect, it } from 'vitest';
import {
  ResetPasswordPageEvent as Event,
  ResetPasswordPageBloc,
  type ResetPasswordPageEvent,
  type ResetPasswordPageState,
  ResetPasswordPageState as State,
} from './reset_password_page_bloc';

describe('ResetPasswordPageBloc', () => {
  it.each<[string, ResetPasswordPageEvent[], ResetPasswordPageState[]]>([
    [
      'two equal passwords',
      [Event.submitPressed('Nowe1Haslo', 'Nowe1Haslo')],
      [State.done('Nowe1Haslo'), State.initial()],
    ],
    ['two different ones', [Event.submitPressed('Nowe1Haslo', 'Nowe2Haslo')], [State.passwordsDoesNotMatch()]],
    [
      'a mismatch kept until the next submission, then a match',
      [
        Event.submitPressed('Nowe1Haslo', 'Nowe2Haslo'),
        Event.submitPressed('Nowe1Haslo', 'Nowe2Haslo'),
        Event.submitPressed('Nowe1Haslo', 'Nowe1Haslo'),
      ],
      [State.passwordsDoesNotMatch(), State.done('Nowe1Haslo'), State.initial()],
    ],
    [
      'an equal pair twice is done twice',
      [Event.submitPressed('Nowe1Haslo', 'Nowe1Haslo'), Event.submitPressed('Nowe1Haslo', 'Nowe1Haslo')],
      [State.done('Nowe1Haslo'), State.initial(), State.done('Nowe1Haslo'), State.initial()],
    ],
  ])('%s', async (_name, events, expected) => {
    const bloc = new ResetPasswordPageBloc();
    const states: ResetPasswordPageState[] = [];
    // Subscribing does not deliver the `initial` state the bloc starts in. Two mismatches in a row
    // are expected once, since a state equal to the current one is not emitted again.
    bloc.stream.subscribe((state) => states.push(state));
    for (const event of events) bloc.add(event);
    // The timer fires after the pending promise callbacks, so the handlers are through before the
    // comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toEqual(expected);
  });

  it('keeps the password out of its text form', () => {
    expect(State.describe(State.done('Nowe1Haslo'))).not.toContain('Nowe1Haslo');
  });
});
