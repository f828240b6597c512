/*
 * Runs the e-mail submission bloc against a fake API and checks the states it passes through and
 * the address it sends. Each row pairs an answer of the API with the state expected at the end.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import {
  EditEmailSubmitEmailCodeBloc,
  EditEmailSubmitEmailCodeEvent,
  EditEmailSubmitEmailCodeState,
} from './edit_email_submit_email_code_bloc';

/**
 * A zero timeout fires after the pending promise callbacks, so the fake's answer has reached the
 * bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EditEmailSubmitEmailCodeBloc', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['an accepted address', async () => true, 'loadSuccess'],
    ['a 400', async () => false, 'invalidEmail'],
    [
      'a server error',
      async () => {
        throw new ApiException({ message: 'x', code: 500, requestUrl: '/x' });
      },
      'loadFailure',
    ],
  ])('%s: in progress, then its outcome; the address goes as typed', async (_name, answer, outcome) => {
    const sent: string[] = [];
    const bloc = new EditEmailSubmitEmailCodeBloc({
      verifyEmailWithCode: (email) => {
        sent.push(email);
        return answer();
      },
    });
    const seen: string[] = [];
    bloc.states$.subscribe((state) => seen.push(state.type));
    bloc.add(EditEmailSubmitEmailCodeEvent.submitPressed(' a@b.pl '));
    // Added while the first press still runs; if it were not dropped, sent would hold two
    // addresses.
    bloc.add(EditEmailSubmitEmailCodeEvent.submitPressed('dropped@b.pl'));
    await settle();
    expect(sent).toEqual([' a@b.pl ']);
    // The leading initial is the state delivered on subscribing, before any event.
    expect(seen).toEqual(['initial', 'loadInProgress', outcome]);
  });

  it('names its states', () => {
    expect(EditEmailSubmitEmailCodeState.describe({ type: 'invalidEmail' })).toBe(
      'EditEmailSubmitEmailCodeState.invalidEmail()',
    );
  });
});
