/*
 * Exercises the address bloc with stubbed contracts and a stubbed sign-in flag. The table runs a
 * single `initialize` per case and checks the resulting state and the number of contract queries.
 * The last test sends further events to check how provided and swiped addresses affect order and
 * choice. States are compared as short strings built by `describeState`.
 */
import { describe, expect, it } from 'vitest';
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';
import { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import { ContractDataResponse } from '../../../../services/api/model/responses/contract_data_response/contract_data_response';
import { failure, flush } from './configurator_test_support';
import { PurchaseAddressEvent as Event, PurchaseAddressBloc, type PurchaseAddressState } from './purchase_address_bloc';

/**
 * The addresses differ in street alone, so the street is enough to identify one in the expected
 * strings.
 */
const at = (street: string) =>
  new AddressResponse({
    city: 'Warszawa',
    cityCode: '0918123',
    street,
    streetCode: null,
    houseNumber: '5',
    flatNumber: null,
    zipCode: '00-001',
    rawHouseAndFlatNumber: null,
    country: null,
  });
const [prosta, zlota, hoza] = [at('Prosta'), at('Złota'), at('Hoża')];
/**
 * A null address stands for a contract that contributes nothing to the list.
 */
const contract = (id: number, address: AddressResponse | null) =>
  new ContractDataResponse({ id, name: `Umowa ${id}`, services: [], address, subContracts: [] });

/**
 * Writes a loaded state as "streets in order > chosen street", for example "Złota,Hoża > Złota".
 * An empty list without a choice gives " > none"; other states are given by their type.
 */
const describeState = (state: PurchaseAddressState) =>
  state.type === 'loadSuccess'
    ? `${state.data.map((address) => address.street).join(',')} > ${state.selectedAddress?.street ?? 'none'}`
    : state.type;

/**
 * Builds a new bloc for each call and feeds it the events one at a time.
 */
async function run(
  signedIn: boolean,
  contracts: ContractDataResponse[] | 'fail',
  ...events: ReturnType<typeof Event.initialize>[]
) {
  let calls = 0;
  const bloc = new PurchaseAddressBloc(
    {
      getContractsList: async () => {
        // Counted before the possible throw, so a failed query is recorded as 1 as well.
        calls++;
        if (contracts === 'fail') throw failure('/zelvo/documents/contracts');
        return contracts;
      },
    },
    { isAuthenticated: signedIn },
  );
  for (const event of events) {
    bloc.add(event);
    // Lets each event settle before the next one is added, so they cannot overlap.
    await flush();
  }
  // `calls` is returned as a function, so it reads the current count and not a copy taken here.
  return { bloc, calls: () => calls };
}

/**
 * Service types that need an address, in contrast to the mobile pair in the first case.
 */
const fixed: OfferServiceType[] = ['internet', 'tv'];

describe('PurchaseAddressBloc', () => {
  // The columns are the case name, the sign-in flag, the contracts or "fail", the event, the
  // expected state and the expected number of queries. In the third case Złota occurs in two
  // contracts and is listed once, and the contract without an address is skipped.
  it.each<[string, boolean, ContractDataResponse[] | 'fail', ReturnType<typeof Event.initialize>, string, number]>([
    ['mobile services need no address', false, [], Event.initialize(prosta, ['cellPhone', 'cellData']), ' > none', 0],
    [
      'a signed-out user has none',
      false,
      [contract(1, prosta)],
      Event.initialize(prosta, fixed),
      'noAddressAvailable',
      0,
    ],
    [
      'contract addresses once each, the first chosen',
      true,
      [contract(1, zlota), contract(2, null), contract(3, zlota), contract(4, hoza)],
      Event.initialize(null, fixed),
      'Złota,Hoża > Złota',
      1,
    ],
    [
      'the address brought along comes first and is chosen',
      true,
      [contract(1, zlota), contract(2, prosta)],
      Event.initialize(prosta, ['packs']),
      'Prosta,Złota > Prosta',
      1,
    ],
    [
      'contracts without an address give none, whatever was brought',
      true,
      [contract(1, null)],
      Event.initialize(prosta, fixed),
      'noAddressAvailable',
      1,
    ],
    ['a failed query', true, 'fail', Event.initialize(null, fixed), 'loadFailure', 1],
  ])('%s', async (_, signedIn, contracts, event, expected, calls) => {
    const result = await run(signedIn, contracts, event);
    expect(describeState(result.bloc.state)).toBe(expected);
    // A count of 0 shows that the answer came without querying contracts, as for mobile services
    // or a signed-out user.
    expect(result.calls()).toBe(calls);
  });

  it('puts a provided address first and chosen, from any state; a swipe chooses without reordering', async () => {
    // Starts from a failed load, so there is no address list to build on.
    const { bloc } = await run(true, 'fail', Event.initialize(null, fixed));
    bloc.add(Event.addressSelected(prosta));
    expect(bloc.state.type).toBe('loadFailure');
    // A provided address needs no earlier list: it becomes the only entry and the chosen one.
    bloc.add(Event.addressProvided(hoza));
    await flush();
    expect(describeState(bloc.state)).toBe('Hoża > Hoża');
    const signedIn = await run(true, [contract(1, zlota), contract(2, hoza)], Event.initialize(null, fixed));
    // Choosing Hoża from Złota,Hoża moves only the selection; the order stays.
    signedIn.bloc.add(Event.addressSelected(hoza));
    await flush();
    expect(describeState(signedIn.bloc.state)).toBe('Złota,Hoża > Hoża');
    signedIn.bloc.add(Event.addressProvided(prosta));
    await flush();
    // Hoża is already listed, so it has to move and not appear twice: after Prosta the list is
    // Prosta,Złota,Hoża, and providing Hoża makes it Hoża,Prosta,Złota.
    signedIn.bloc.add(Event.addressProvided(hoza));
    await flush();
    expect(describeState(signedIn.bloc.state)).toBe('Hoża,Prosta,Złota > Hoża');
  });
});
