/*
 * Drives the home tab bloc with a real authentication service and checks which tab states come
 * out, then checks the event and state values on their own. The bloc cases go through one helper
 * that feeds in a mixed list of events and sign-in statuses and returns the emitted states as
 * text. Comparing text keeps the expected sequences readable and checks their order and length
 * together. The value cases cover equality, list immutability, the text form and the mapping from
 * state to tab.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../platform/bloc/equality';
import { OfferServiceType } from '../../services/api/model/requests/configurator_request/offer_service_type';
import { AddressResponse } from '../../services/api/model/responses/address_response/address_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import {
  HomeTabBloc,
  HomeTabEvent,
  HomeTabState,
  HomeTabStateExtension,
  offerTabEvent,
  TabItem,
} from './home_tab_bloc';

const { internet, tv, landlinePhone, packs } = OfferServiceType;
/**
 * Builds a new object on each call, so two calls with the same street can be equal by value but
 * never by identity.
 */
const address = (street: string) =>
  new AddressResponse({ city: 'Warszawa', zipCode: '00-001', street, houseNumber: '5' });
/**
 * The function can be detached from its object because it does not use `this`.
 */
const describeState = HomeTabState.describe;

/**
 * Both kinds share one list so that a case can interleave taps and status changes; `play` tells
 * them apart with `instanceof`.
 */
type Step = HomeTabEvent | AuthServiceStatus;

/**
 * Runs the steps in order against a fresh bloc and returns the text of each state it emitted. The
 * starting home state is not part of the result, so the expected lists begin with the first
 * change.
 */
async function play(steps: readonly Step[], initialStatus?: AuthServiceStatus) {
  const auth = new AuthenticationServiceImpl();
  // Set before the bloc exists, so the status is already there when the bloc subscribes.
  if (initialStatus) auth.setAuthStatus(initialStatus);
  const bloc = new HomeTabBloc(auth);
  const states: string[] = [];
  bloc.stream.subscribe((state) => states.push(describeState(state)));
  for (const step of steps) {
    if (step instanceof AuthServiceStatus) auth.setAuthStatus(step);
    else bloc.add(step);
    // Yields one microtask turn, so that work the step queued there can run before the next step
    // arrives.
    await Promise.resolve();
  }
  await bloc.close();
  return states;
}

describe('HomeTabBloc', () => {
  const offer = offerTabEvent();
  // The service types stand in the order `offerTabEvent` lists them; a reordering there changes
  // this text.
  const offerState =
    'HomeTabState.offer(serviceTypes: [OfferServiceType.internet, OfferServiceType.landlinePhone, OfferServiceType.tv, OfferServiceType.packs], selectedAddress: null, forceAddressSelection: false)';

  // The columns are case name, steps, expected states and an optional status set beforehand. The
  // first case selects home last because the bloc starts at home: selecting it first would emit
  // nothing, as the second case shows.
  it.each<[string, readonly Step[], readonly string[], AuthServiceStatus?]>([
    [
      'each tab event selects its state',
      [
        HomeTabEvent.messagesSelected(),
        HomeTabEvent.servicesSelected(),
        HomeTabEvent.moreSelected(),
        HomeTabEvent.homeSelected(),
      ],
      ['HomeTabState.messages()', 'HomeTabState.services()', 'HomeTabState.more()', 'HomeTabState.home()'],
    ],
    [
      're-selecting the shown tab emits nothing',
      [HomeTabEvent.homeSelected(), HomeTabEvent.messagesSelected(), HomeTabEvent.messagesSelected()],
      ['HomeTabState.messages()'],
    ],
    ['a second equal offer emits nothing', [offer, offerTabEvent()], [offerState]],
    [
      'another address is another offer',
      [
        offer,
        HomeTabEvent.offerSelected({
          serviceTypes: [internet, landlinePhone, tv, packs],
          selectedAddress: address('Prosta'),
        }),
      ],
      [
        offerState,
        'HomeTabState.offer(serviceTypes: [OfferServiceType.internet, OfferServiceType.landlinePhone, OfferServiceType.tv, OfferServiceType.packs], selectedAddress: 00-001 Warszawa, Prosta 5, forceAddressSelection: false)',
      ],
    ],
    [
      'every status change returns home',
      [
        HomeTabEvent.messagesSelected(),
        AuthServiceStatus.authenticated,
        HomeTabEvent.servicesSelected(),
        AuthServiceStatus.intermediate,
        offer,
        AuthServiceStatus.migrationInProgress,
      ],
      [
        'HomeTabState.messages()',
        'HomeTabState.home()',
        'HomeTabState.services()',
        'HomeTabState.home()',
        offerState,
        'HomeTabState.home()',
      ],
    ],
    [
      'a repeated status changes nothing',
      [HomeTabEvent.messagesSelected(), AuthServiceStatus.unauthenticated],
      ['HomeTabState.messages()'],
      AuthServiceStatus.unauthenticated,
    ],
  ])('%s', async (_, steps, expected, initialStatus) => {
    expect(await play(steps, initialStatus)).toEqual(expected);
  });

  // Messages is selected in between because the bloc already starts at home; without that step the
  // last check would hold even if the status had no effect. Being signed out counts as a status
  // too.
  it('starts at home and the first status delivered selects home again', async () => {
    const auth = new AuthenticationServiceImpl();
    const bloc = new HomeTabBloc(auth);
    expect(bloc.state).toEqual(HomeTabState.home());
    bloc.add(HomeTabEvent.messagesSelected());
    await Promise.resolve();
    auth.setAuthStatus(AuthServiceStatus.unauthenticated);
    await Promise.resolve();
    expect(bloc.state).toEqual(HomeTabState.home());
    await bloc.close();
  });

  it('stops following the status once closed', async () => {
    const auth = new AuthenticationServiceImpl();
    const bloc = new HomeTabBloc(auth);
    await bloc.close();
    expect(() => auth.setAuthStatus(AuthServiceStatus.authenticated)).not.toThrow();
    expect(bloc.state).toEqual(HomeTabState.home());
  });
});

describe('HomeTabEvent and HomeTabState values', () => {
  // The order of service types matters: [internet, tv] differs from [tv, internet]. Addresses are
  // compared by content, and the force flag alone is enough to make two offers differ.
  it.each([
    [HomeTabState.offer([internet, tv]), HomeTabState.offer([internet, tv]), true],
    [HomeTabState.offer([internet, tv]), HomeTabState.offer([tv, internet]), false],
    [HomeTabState.offer([internet]), HomeTabState.offer([internet, tv]), false],
    [HomeTabState.offer([internet], address('A')), HomeTabState.offer([internet], address('A')), true],
    [HomeTabState.offer([internet], address('A')), HomeTabState.offer([internet], address('B')), false],
    [HomeTabState.offer([internet], null, true), HomeTabState.offer([internet], null, false), false],
    [HomeTabState.home(), HomeTabState.home(), true],
    [HomeTabState.home(), HomeTabState.messages(), false],
  ])('%# equal: %j vs %j is %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });

  it('reads the service types back unmodifiable, unaffected by the caller list', () => {
    const types: OfferServiceType[] = [internet];
    const event = HomeTabEvent.offerSelected({ serviceTypes: types });
    // Changes the caller's list after the event was built; the event must still hold internet
    // alone.
    types.push(tv);
    // The type check narrows the union for the compiler. With another variant the expression would
    // be false and the comparison would fail.
    expect(event.type === 'offerSelected' && event.serviceTypes).toEqual([internet]);
    // The cast lifts the compile-time readonly, so the push reaches the frozen array and throws at
    // run time.
    expect(() => (event.type === 'offerSelected' ? (event.serviceTypes as OfferServiceType[]).push(tv) : 0)).toThrow();
  });

  it.each([
    [HomeTabEvent.describe(HomeTabEvent.messagesSelected()), 'HomeTabEvent.messagesSelected()'],
    [HomeTabEvent.describe(HomeTabEvent.moreSelected()), 'HomeTabEvent.moreSelected()'],
    [describeState(HomeTabState.home()), 'HomeTabState.home()'],
    [
      HomeTabEvent.describe(HomeTabEvent.offerSelected({ serviceTypes: [tv], forceAddressSelection: true })),
      'HomeTabEvent.offerSelected(serviceTypes: [OfferServiceType.tv], selectedAddress: null, forceAddressSelection: true)',
    ],
  ])('text form %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // An offer with no service types still selects the offer tab, since the tab depends on the
  // variant and not on its fields.
  it.each([
    [HomeTabState.home(), TabItem.home],
    [HomeTabState.offer([]), TabItem.offer],
    [HomeTabState.messages(), TabItem.messages],
    [HomeTabState.more(), TabItem.more],
    [HomeTabState.services(), TabItem.services],
  ])('%j selects the tab %s', (state, tab) => {
    expect(HomeTabStateExtension.selectedTab(state)).toBe(tab);
  });
});
