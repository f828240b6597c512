/*
 * Drives the personal-data blocs with hand-written fakes and compares the sequence of state types
 * each one emits. Events are added, pending promises are given time to run, and the recorded list
 * is then checked. Where overlapping events matter, the fake call is held open until the test
 * releases it, which makes "while one runs" a controlled moment. The photo tests also log each
 * outside call into one list to check the order of steps. A last test covers the input formatters
 * by field type.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { textEditingValue } from '../../../utils/text_input_formatters';
import { PersonalDataRequestForm } from './personal_data_request_form';
import { PersonalDataTypeExtension } from './personal_data_type';
import {
  ProfileEditPersonalDataPageBloc,
  ProfileEditPersonalDataPageEvent,
} from './profile_edit_personal_data_page_bloc';
import { ProfileEditPhotoBloc, ProfileEditPhotoEvent } from './profile_edit_photo_bloc';
import { ProfilePersonalDataPageBloc, ProfilePersonalDataPageEvent } from './profile_personal_data_page_bloc';
import { SendEmailVerificationBloc, SendEmailVerificationEvent } from './send_email_verification_bloc';

const failure = (path: string) => new ApiException({ message: 'x', code: 500, requestUrl: path });
/**
 * A zero timeout fires only after the queued promise callbacks have run, so awaiting it lets
 * handlers advance as far as they can without a timer or a held call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A call that waits until released, then answers or throws. */
function held<T>() {
  // One entry per unanswered call, oldest first.
  const waiting: (() => void)[] = [];
  const call = (answer: () => T) =>
    new Promise<T>((resolve, reject) => {
      // The answer is computed at release, not at the call, so a flag the answer reads may still
      // be changed while the call is held.
      waiting.push(() => {
        try {
          resolve(answer());
        } catch (error) {
          // An answer that throws rejects the promise, which is how a test makes a held call fail.
          reject(error);
        }
      });
    });
  // Answers the held calls in the order they were made, then settles so that the resulting states
  // are recorded before the test goes on.
  const release = async () => {
    while (waiting.length) waiting.shift()?.();
    await settle();
  };
  return {
    call,
    release,
    // A getter, so each read gives the present number; a plain property would stay at the 0 it had
    // on creation.
    get count() {
      return waiting.length;
    },
  };
}

/**
 * Must be called before events are added. The expected lists below begin with the bloc's starting
 * state, so subscribing delivers the current state first.
 */
const types = <S extends { type: string }>(bloc: { states$: { subscribe: (f: (s: S) => void) => unknown } }) => {
  const seen: string[] = [];
  bloc.states$.subscribe((state) => seen.push(state.type));
  return seen;
};

const detailed = ProfileDataResponse.fromJson({
  customerId: 1,
  type: 'INVDIVIDUAL',
  name: 'Anna Kowalska',
  emailVerified: false,
  phoneNumber: '48600100200',
  email: 'a@b.pl',
  avatarUrl: null,
  individualData: null,
  businessData: null,
  billingAddress: null,
  contactAddress: null,
});

describe('ProfilePersonalDataPageBloc', () => {
  it('shows no progress of its own: the last state stays until the next answer, a failure included', async () => {
    let fail = false;
    const bloc = new ProfilePersonalDataPageBloc({
      // The flag is read on each call, so one bloc can succeed first and fail on its second load.
      getProfile: async () => {
        if (fail) throw failure('/zelvo/profile/getDetailed');
        return detailed;
      },
    });
    const seen = types(bloc);
    bloc.add(ProfilePersonalDataPageEvent.initialize());
    await settle();
    fail = true;
    bloc.add(ProfilePersonalDataPageEvent.initialize());
    await settle();
    // Two loads give three entries: the starting state and one answer each. A second
    // loadInProgress would show up here as a fourth.
    expect(seen).toEqual(['loadInProgress', 'loadSuccess', 'loadFailure']);
    expect(ProfilePersonalDataPageEvent.describe(ProfilePersonalDataPageEvent.initialize())).toBe(
      'ProfilePersonalDataPageEvent.initialize()',
    );
  });
});

describe('SendEmailVerificationBloc', () => {
  it('starts as sent, drops a press while one send runs, and reports a failed one', async () => {
    const send = held<void>();
    let fail = false;
    const bloc = new SendEmailVerificationBloc({
      sendEmailVerification: () =>
        send.call(() => {
          if (fail) throw failure('/zelvo/profile/verifyEmail/send');
        }),
    });
    const seen = types(bloc);
    bloc.add(SendEmailVerificationEvent.sendEmail('a@b.pl'));
    // Added before anything settles, so the first send is still unanswered when this one is
    // handled.
    bloc.add(SendEmailVerificationEvent.sendEmail('a@b.pl'));
    await settle();
    // Two presses but one held call: the second never reached the API.
    expect(send.count).toBe(1);
    await send.release();
    fail = true;
    bloc.add(SendEmailVerificationEvent.sendEmail('a@b.pl'));
    await settle();
    await send.release();
    // The opening loadSuccess is the starting state. The first press adds a pair, the dropped one
    // adds nothing, and the third adds the pair ending in loadFailure.
    expect(seen).toEqual(['loadSuccess', 'loadInProgress', 'loadSuccess', 'loadInProgress', 'loadFailure']);
  });
});

describe('ProfileEditPersonalDataPageBloc', () => {
  it('sends one update per press, even while one runs, and turns a refusal into a failure', async () => {
    const update = held<void>();
    const sent: unknown[] = [];
    const bloc = new ProfileEditPersonalDataPageBloc({
      updateContactData: (data) => {
        // push returns the new length, so the first call gives 1 > 1, false, and the second 2 > 1,
        // true. Only the second update is refused.
        const second = sent.push(data.toJson()) > 1;
        return update.call(() => {
          if (second) throw failure('/zelvo/profile/updateAddress');
        });
      },
    });
    const seen = types(bloc);
    // Only the city is filled in. requestValue builds the request without consulting isValid, so
    // an incomplete form will do here.
    const request = new PersonalDataRequestForm({ city: 'Łódź' }, {}).requestValue;
    bloc.add(ProfileEditPersonalDataPageEvent.add(request));
    bloc.add(ProfileEditPersonalDataPageEvent.add(request));
    await settle();
    // Both requests are out before either is answered, in contrast to the e-mail bloc, which drops
    // the second.
    expect(sent).toHaveLength(2);
    await update.release();
    // The answers are released in order, success then refusal, and no progress state comes before
    // them.
    expect(seen).toEqual(['initialize', 'loadSuccess', 'loadFailure']);
  });
});

describe('ProfileEditPhotoBloc', () => {
  const profile = (avatarUrl: string | null) =>
    new ProfileSimpleDataResponse({
      customerId: 1,
      type: 'individual',
      name: 'Anna',
      phoneNumber: '48600100200',
      avatarUrl,
      hasObjection: false,
    });

  // The default address applies only when avatarUrl is left out. An explicit null survives and
  // stands for a profile without a picture.
  function setUp({ avatarUrl = 'https://api/avatar/1?t=5', fail }: { avatarUrl?: string | null; fail?: string } = {}) {
    // Shared by all four fakes, so the order across upload, reload, wait and prefetch can be
    // compared. Each fake logs before it may throw, so a failing step still appears.
    const calls: string[] = [];
    const bloc = new ProfileEditPhotoBloc({
      api: {
        updateAvatar: async (base64, type) => {
          calls.push(`upload(${base64}, ${type})`);
          if (fail === 'upload') throw failure('/zelvo/profile/updateAvatar');
        },
      },
      profileService: {
        getProfileData: async (contextId) => {
          calls.push(`reload(${contextId})`);
          if (fail === 'reload') throw failure('/zelvo/profile/getSimple');
          return profile(avatarUrl);
        },
      },
      // Resolves at once, so the requested delay is recorded without slowing the test.
      wait: async (ms) => {
        calls.push(`wait(${ms})`);
      },
      prefetch: async (url) => {
        calls.push(`prefetch(${url})`);
      },
    });
    return { bloc, calls, seen: types(bloc) };
  }

  // Each row holds the case name, the options for setUp, the expected calls and the final state. A
  // failure ends the list at the step that failed: with `fail: 'upload'` no reload follows.
  it.each<[string, Parameters<typeof setUp>[0], string[], string]>([
    [
      'uploads, reloads the profile, waits and prefetches the new picture',
      {},
      ['upload(QUJD, image/png)', 'reload(undefined)', 'wait(500)', 'prefetch(https://api/avatar/1?t=5)'],
      'loadSuccess',
    ],
    [
      'skips the wait and the prefetch without a picture',
      { avatarUrl: null },
      ['upload(QUJD, image/png)', 'reload(undefined)'],
      'loadSuccess',
    ],
    ['fails with the upload', { fail: 'upload' }, ['upload(QUJD, image/png)'], 'loadFailure'],
    [
      'fails with the reload after an upload',
      { fail: 'reload' },
      ['upload(QUJD, image/png)', 'reload(undefined)'],
      'loadFailure',
    ],
  ])('%s', async (_case, options, calls, last) => {
    const run = setUp(options);
    run.bloc.add(ProfileEditPhotoEvent.add('QUJD', 'image/png'));
    await settle();
    expect(run.calls).toEqual(calls);
    // Success and failure share the same first two states; only the last differs.
    expect(run.seen).toEqual(['initialize', 'loadInProgress', last]);
  });
});

describe('PersonalDataTypeExtension.inputFormatter', () => {
  it('keeps a post code in the Polish form and leaves other fields free', () => {
    const [postCode] = PersonalDataTypeExtension.inputFormatter('postCode');
    // Typing the second digit, from "3" to "31", adds the dash straight away.
    expect(postCode?.formatEditUpdate(textEditingValue('3'), textEditingValue('31')).text).toBe('31-');
    expect(PersonalDataTypeExtension.inputFormatter('city')).toEqual([]);
  });
});
