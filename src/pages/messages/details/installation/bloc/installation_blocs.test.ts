/*
 * Checks the blocs that look up, move and cancel an installation visit, and the text of the
 * callback line. Fake timers drive the bloc tests: the fake API answers after a set number of
 * milliseconds, and the test moves the clock to the moment a state must change. The lookup is
 * tested for its minimum loading time, the change and the cancellation for dropping a second event
 * and for working again after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../../api_client/api_exception';
import { CallbackRequest } from '../../../../../services/api/model/requests/callback_request/callback_request';
import { CallbackResponse } from '../../../../../services/api/model/responses/callback_response/callback_response';
import { SlotResponse } from '../../../../../services/api/model/responses/slot_response/slot_response';
import { callbackLineText } from '../appointment_sections';
import { InstallationCancelBloc } from './installation_cancel_bloc';
import { InstallationChangeBloc } from './installation_change_bloc';
import { InstallationCheckBloc } from './installation_check_bloc';
import { SlotCancelEvent } from './slot_cancel_bloc';
import { SlotChangeEvent } from './slot_change_bloc';
import { SlotCheckEvent, SlotCheckState } from './slot_check_bloc';

const slot = new SlotResponse({ start: '08:00:00', end: '12:00:00', relatedPartyId: 'tech-7' });
const booked = new CallbackResponse({ day: '2027-01-12', slot });
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/messages/installation/get' });

/**
 * Settles after `ms` on the timer, which is faked in these tests. The try block turns a throw from
 * `outcome` into a rejection; without it the throw would be lost in the timer callback and the
 * promise would stay pending.
 */
function answerAfter<T>(ms: number, outcome: () => T): Promise<Awaited<T>> {
  return new Promise((resolve, reject) =>
    setTimeout(async () => {
      try {
        resolve(await outcome());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

beforeEach(() => {
  // Must come before a bloc or a fake answer starts a timer, since timers already set on the real
  // clock would not follow `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InstallationCheckBloc', () => {
  // `doneAt` is the later of the answer and a 400 ms minimum: an answer at 50 ms shows at 400, one
  // at 2000 ms shows at 2000 with nothing added.
  it.each([
    { name: 'a fast answer still waits for the minimum', answerMs: 50, outcome: () => booked, doneAt: 400 },
    { name: 'a slow answer shows as it comes', answerMs: 2000, outcome: () => booked, doneAt: 2000 },
    { name: 'no appointment', answerMs: 50, outcome: () => null, doneAt: 400 },
    {
      name: 'a failure is told after the minimum too',
      answerMs: 50,
      outcome: () => {
        throw refused;
      },
      doneAt: 400,
    },
  ])('$name', async ({ answerMs, outcome, doneAt }) => {
    const getInstallation = vi.fn(() => answerAfter(answerMs, outcome));
    const bloc = new InstallationCheckBloc({ getInstallation });
    // The lookup is in progress from the start, before an event is added, while the change and
    // cancel blocs begin as `initial`.
    expect(bloc.state).toEqual({ type: 'loadInProgress' });
    bloc.add(SlotCheckEvent.initialize());
    // The second event arrives while the first lookup runs; the single API call expected below
    // shows that it is ignored.
    bloc.add(SlotCheckEvent.initialize());
    // Stops 1 ms short of the change, at 399 or 1999, then takes the last step, so a state that
    // comes too early fails as surely as a late one. The async variant also lets promise callbacks
    // run.
    await vi.advanceTimersByTimeAsync(doneAt - 1);
    expect(bloc.state.type).toBe('loadInProgress');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.type).not.toBe('loadInProgress');
    expect(getInstallation).toHaveBeenCalledTimes(1);
    // Runs the row's `outcome` once more to get the expected state: a returned value, null
    // included, means success and a throw means failure.
    const expected = (() => {
      try {
        return { type: 'loadSuccess', callbackResponse: outcome() };
      } catch {
        return { type: 'loadFailure', exception: refused };
      }
    })();
    expect(bloc.state).toEqual(expected);
  });

  it('writes its states under its own name', () => {
    expect(SlotCheckState.describe({ type: 'loadSuccess', callbackResponse: null })).toBe(
      'SlotCheckState.loadSuccess(callbackResponse: null)',
    );
  });
});

describe('InstallationChangeBloc and InstallationCancelBloc', () => {
  const request = new CallbackRequest({ day: '2027-01-14', slot });

  it.each([
    {
      name: 'change',
      // The change call resolves with no value, so the appointment in the success state has to be
      // built from the request that was sent.
      make: (call: () => Promise<void>) => new InstallationChangeBloc({ changeInstallationSlot: call }),
      event: SlotChangeEvent.changeSlot(request),
      success: { type: 'loadSuccess', callbackResponse: CallbackResponse.fromCallbackRequest(request) },
    },
    {
      name: 'cancel',
      make: (call: () => Promise<void>) => new InstallationCancelBloc({ cancelInstallation: call }),
      event: SlotCancelEvent.cancel(),
      success: { type: 'loadSuccess' },
    },
  ])('$name: one call while one runs, success, then a failure and another try', async ({ make, event, success }) => {
    // Read when the fake answer falls due, not when the call starts, so it has to keep its value
    // until the clock has been advanced.
    let fail = false;
    const call = vi.fn(() =>
      answerAfter(100, () => {
        if (fail) throw refused;
      }),
    );
    // biome-ignore lint/suspicious/noExplicitAny: both blocs take their own event kind
    const bloc = make(call) as any;
    const states: string[] = [];
    // The list holds what is emitted after subscribing; the `initial` state is checked separately
    // and does not appear in it.
    bloc.stream.subscribe((state: { type: string }) => states.push(state.type));
    expect(bloc.state).toEqual({ type: 'initial' });

    bloc.add(event);
    // Added while the first call still has its 100 ms to run, so it must not start another.
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(100);
    expect(call).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(success);

    fail = true;
    // The earlier success does not close the bloc: a new event starts a new call, and so does the
    // one after the failure.
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(100);
    expect(bloc.state).toEqual({ type: 'loadFailure', exception: refused });
    fail = false;
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(100);
    // Four events were added and one was dropped, which leaves three calls and, below, three pairs
    // of states.
    expect(call).toHaveBeenCalledTimes(3);
    expect(states).toEqual([
      'loadInProgress',
      'loadSuccess',
      'loadInProgress',
      'loadFailure',
      'loadInProgress',
      'loadSuccess',
    ]);
  });
});

describe('callbackLineText', () => {
  // In the second row "9:30" is padded to "09:30" and given "00" seconds before it is parsed. An
  // empty day or time yields no date-time, and one missing end is enough to make the whole line
  // null.
  it.each([
    ['2024-03-05', '08:00:00', '12:00:00', '05.03.2024, 08:00 - 12:00'],
    ['2027-01-12', '9:30', '10:00:00', '12.01.2027, 09:30 - 10:00'],
    // Texts that do not read as a date and a time leave the line out rather than break the page.
    ['', '08:00:00', '12:00:00', null],
    ['2024-03-05', '', '12:00:00', null],
  ])('%s %s–%s reads %s', (day, start, end, text) => {
    const appointment = new CallbackResponse({ day, slot: new SlotResponse({ start, end, relatedPartyId: null }) });
    expect(callbackLineText(appointment)).toBe(text);
  });
});
