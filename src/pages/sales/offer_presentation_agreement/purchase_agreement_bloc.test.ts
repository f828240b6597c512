/*
 * Checks which states the purchase agreement bloc emits and which back-end and storage calls it
 * makes, in order. A scene describes the answers of the fakes; sceneBloc builds a bloc on them and
 * logs calls and states, and run feeds it events one after another. Most cases are rows of one
 * table, while the two that need overlapping events or a sign-in halfway drive the bloc by hand.
 */
import { describe, expect, it } from 'vitest';
import { OfferPresentationResponse } from '../../../services/api/model/responses/offer_presentation_response/offer_presentation_response';
import { failure, flush } from '../purchase_configurator/bloc/configurator_test_support';
import {
  PurchaseAgreementEvent as Event,
  PurchaseAgreementBloc,
  type PurchaseAgreementState,
} from './purchase_agreement_bloc';

/**
 * The id 501 is what the recording call must carry later, so it shows up both in required(501) and
 * in changeApprovalSetting(true, 501).
 */
const record = (approved: boolean) =>
  new OfferPresentationResponse({ id: 501, name: 'Zgoda', description: null, approved, order: 1 });

/**
 * The string 'fail' stands for a rejected call; any other value is the answer itself.
 */
type Answer<T> = T | 'fail';

/**
 * Fields left out fall back to a customer without an objection, with the consent approved on the
 * back end and nothing stored on the device.
 */
interface Scene {
  readonly signedIn: boolean;
  readonly stored?: boolean;
  readonly objection?: Answer<boolean>;
  readonly presentation?: Answer<OfferPresentationResponse>;
  /** The answers of the consent recordings, one per call. */
  readonly recordings?: readonly Answer<void>[];
}

/**
 * An undefined value resolves too, which suits the recordings: they answer with nothing, so the
 * cast only satisfies the type.
 */
const answer = <T>(value: Answer<T> | undefined, path: string): Promise<T> =>
  value === 'fail' ? Promise.reject(failure(path)) : Promise.resolve(value as T);

function sceneBloc(scene: Scene) {
  const calls: string[] = [];
  // A plain mutable object, returned to the test so that it can sign the user in after the bloc
  // was built.
  const auth = { isAuthenticated: scene.signedIn };
  let stored = scene.stored ?? false;
  // A copy, because each recording call shifts one answer off the list and the scene's own array
  // is readonly. Once the list is empty, shift gives undefined and the call succeeds.
  const recordings = [...(scene.recordings ?? [])];
  const bloc = new PurchaseAgreementBloc(
    {
      checkMarketingObjection: () => {
        calls.push('checkMarketingObjection');
        return answer(scene.objection ?? false, '/objection');
      },
      getOfferPresentation: () => {
        calls.push('getOfferPresentation');
        return answer(scene.presentation ?? record(true), '/presentation');
      },
      changeApprovalSetting: (agreedTo, id) => {
        calls.push(`changeApprovalSetting(${agreedTo}, ${id})`);
        return answer(recordings.shift(), '/update');
      },
    },
    auth,
    {
      isPurchaseAgreementAccepted: async () => stored,
      setPurchaseAgreementAccepted: async () => {
        calls.push('store');
        stored = true;
      },
    },
  );
  const states: string[] = [];
  // Only states emitted after this point are logged, so the initial loadInProgress is missing from
  // the expected lists. The consent state also logs the record's id, or none when the record is
  // null.
  bloc.stream.subscribe((state: PurchaseAgreementState) =>
    states.push(
      state.type === 'marketingAgreementRequired'
        ? `required(${state.offerPresentationResponse?.id ?? 'none'})`
        : state.type,
    ),
  );
  return { bloc, calls, states, auth };
}

/**
 * Flushes after each event so that its handler can finish before the next one is added. Without
 * that, the second acceptance of the failed-recording case would be dropped as a duplicate of a
 * running one.
 */
async function run(scene: Scene, ...events: PurchaseAgreementEvent[]) {
  const made = sceneBloc(scene);
  for (const event of events) {
    made.bloc.add(event);
    await flush();
  }
  return made;
}

/**
 * The factory is annotated with the whole event union, so its return type covers both events and
 * not just initialize.
 */
type PurchaseAgreementEvent = ReturnType<typeof Event.initialize>;

describe('PurchaseAgreementBloc', () => {
  // Each row holds the name, the scene, the events, the expected states and the expected calls. In
  // the failed-recording row the first acceptance takes 'fail' and the second takes undefined, so
  // the states go through loadFailure to requirementsFulfilled and the same id is sent twice.
  it.each<[string, Scene, PurchaseAgreementEvent[], string[], string[]]>([
    [
      'signed out, accepted before',
      { signedIn: false, stored: true },
      [Event.initialize()],
      ['requirementsFulfilled'],
      [],
    ],
    ['signed out, not yet', { signedIn: false }, [Event.initialize()], ['required(none)'], []],
    [
      'signed out, accepting stores it and asks nothing',
      { signedIn: false },
      [Event.initialize(), Event.marketingAgreementAccepted()],
      ['required(none)', 'loadInProgress', 'requirementsFulfilled'],
      ['store'],
    ],
    [
      'an objection: the consent is not asked for',
      { signedIn: true, objection: true },
      [Event.initialize()],
      ['marketingObjection'],
      ['checkMarketingObjection'],
    ],
    [
      'consent given on the back end',
      { signedIn: true },
      [Event.initialize()],
      ['requirementsFulfilled'],
      ['checkMarketingObjection', 'getOfferPresentation'],
    ],
    [
      'consent missing, then recorded with the record’s id',
      { signedIn: true, presentation: record(false), recordings: [undefined] },
      [Event.initialize(), Event.marketingAgreementAccepted()],
      ['required(501)', 'loadInProgress', 'requirementsFulfilled'],
      ['checkMarketingObjection', 'getOfferPresentation', 'changeApprovalSetting(true, 501)'],
    ],
    [
      'a failed recording, and "Dalej" recording again',
      { signedIn: true, presentation: record(false), recordings: ['fail', undefined] },
      [Event.initialize(), Event.marketingAgreementAccepted(), Event.marketingAgreementAccepted()],
      ['required(501)', 'loadInProgress', 'loadFailure', 'loadInProgress', 'requirementsFulfilled'],
      [
        'checkMarketingObjection',
        'getOfferPresentation',
        'changeApprovalSetting(true, 501)',
        'changeApprovalSetting(true, 501)',
      ],
    ],
    [
      'a failed objection check, then a retry keeping the failure until the outcome',
      { signedIn: true, objection: 'fail' },
      [Event.initialize(), Event.initialize()],
      ['loadFailure', 'loadFailure'],
      ['checkMarketingObjection', 'checkMarketingObjection'],
    ],
    [
      'a failed offer-presentation query',
      { signedIn: true, presentation: 'fail' },
      [Event.initialize()],
      ['loadFailure'],
      ['checkMarketingObjection', 'getOfferPresentation'],
    ],
    [
      'signed in, accepting outside the consent state does nothing',
      { signedIn: true },
      [Event.initialize(), Event.marketingAgreementAccepted()],
      ['requirementsFulfilled'],
      ['checkMarketingObjection', 'getOfferPresentation'],
    ],
  ])('%s', async (_name, scene, events, states, calls) => {
    const made = await run(scene, ...events);
    expect(made.states).toEqual(states);
    expect(made.calls).toEqual(calls);
  });

  // The paired events are added without a flush between them, so the second arrives while the
  // first is still waiting. Two recordings are prepared, yet the log must show one.
  it('drops a second decision or acceptance while one runs', async () => {
    const made = sceneBloc({ signedIn: true, presentation: record(false), recordings: [undefined, undefined] });
    made.bloc.add(Event.initialize());
    made.bloc.add(Event.initialize());
    await flush();
    made.bloc.add(Event.marketingAgreementAccepted());
    made.bloc.add(Event.marketingAgreementAccepted());
    await flush();
    expect(made.calls).toEqual(['checkMarketingObjection', 'getOfferPresentation', 'changeApprovalSetting(true, 501)']);
  });

  it('takes the decision again when asked to record a consent of the signed-out state after a sign-in', async () => {
    const made = await run({ signedIn: false }, Event.initialize());
    // The bloc still holds the consent state with a null record from the signed-out decision.
    // Acceptance now finds a signed-in user with nothing to record and runs the decision again,
    // which meets the default approved record; hence no changeApprovalSetting and no store among
    // the calls.
    made.auth.isAuthenticated = true;
    made.bloc.add(Event.marketingAgreementAccepted());
    await flush();
    expect(made.states).toEqual(['required(none)', 'loadInProgress', 'requirementsFulfilled']);
    expect(made.calls).toEqual(['checkMarketingObjection', 'getOfferPresentation']);
  });
});
