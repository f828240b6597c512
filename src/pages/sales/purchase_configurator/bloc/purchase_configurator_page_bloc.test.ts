/*
 * Checks the configurator bloc against stubbed answers, without a network or the service registry.
 * Most cases load a shared offer through a helper, add tap events and compare the resulting
 * selection, read out as short strings or product ids. The remaining cases build their own bloc to
 * control failures and the timing of answers. States are often read right after an event is added,
 * so the tap handlers have to finish synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { ConfiguratorRequest } from '../../../../services/api/model/requests/configurator_request/configurator_request';
import { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import type { ConfiguratorResponse } from '../../../../services/api/model/responses/configurator_response/configurator_response';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { deferred, failure, flush, offer, option } from './configurator_test_support';
import {
  PurchaseConfiguratorPageEvent as Event,
  PurchaseConfiguratorPageBloc,
  type PurchaseConfiguratorPageState,
  PurchaseConfiguratorPageStateExtension,
} from './purchase_configurator_page_bloc';

const [a1, a2, a3, t1, p1, c1] = [option(11), option(12), option(13), option(21), option(31), option(41)];
/**
 * Internet appears twice, with a3 only in the later service. This lets the cases tell the first
 * service of a kind from a later one of the same kind.
 */
const standard = offer([
  ['internet', [a1, a2]],
  ['tv', [t1]],
  ['packs', [p1]],
  ['internet', [a3]],
  ['cellPhone', [c1]],
]);
const prosta = new AddressResponse({
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Prosta',
  streetCode: '17896',
  houseNumber: '5',
  flatNumber: null,
  zipCode: '00-001',
  rawHouseAndFlatNumber: null,
  country: null,
});

/**
 * Returns the bloc once the offer has arrived, with the requests it sent. Flushing is needed
 * because the stub answers asynchronously; without it the state would still be loadInProgress.
 */
async function loaded(
  answer: ConfiguratorResponse = standard,
  product: ConfiguratorServiceOptionResponse | null = null,
) {
  const requests: ConfiguratorRequest[] = [];
  const bloc = new PurchaseConfiguratorPageBloc({
    getConfigurator: async (request) => {
      requests.push(request);
      return answer;
    },
  });
  bloc.add(Event.initialize(prosta, ['internet', 'tv', 'packs'], product));
  await flush();
  return { bloc, requests };
}

/**
 * Keeps the map's insertion order, so expectations check the order of choice as well as the
 * options. Any state but loadSuccess reads as an empty list.
 */
const selection = (state: PurchaseConfiguratorPageState) =>
  state.type === 'loadSuccess'
    ? [...state.selectedProducts].map(([kind, chosen]) => `${kind}:${chosen.productId}`)
    : [];
const chosenIds = (state: PurchaseConfiguratorPageState) =>
  PurchaseConfiguratorPageStateExtension.allSelected(state).map((chosen) => chosen.productId);

describe('PurchaseConfiguratorPageBloc', () => {
  it('asks for the offer at the address and preselects the first option of each kind but packs', async () => {
    const { bloc, requests } = await loaded();
    // Comparing the serialized text also fixes the key order and shows that a null flatNumber is
    // sent as an empty string.
    expect(JSON.stringify(requests[0]?.toJson())).toBe(
      '{"address":{"zipCode":"00-001","cityCode":"0918123","streetCode":"17896","houseNumber":"5","flatNumber":""},' +
        '"serviceTypes":["INTERNET","TV","PACKS"]}',
    );
    // Packs are skipped, and the second internet service adds nothing because its kind has already
    // been handled.
    expect(selection(bloc.state)).toEqual(['internet:11', 'tv:21', 'cellPhone:41']);
  });

  // Each row starts from internet:11, tv:21, cellPhone:41 and applies its taps in order. For t1,
  // c1, t1, the first tap removes tv, the second removes cellPhone, and the third adds tv behind
  // internet.
  it.each<[string, ConfiguratorServiceOptionResponse[], string[]]>([
    ['tapping the chosen internet option keeps it', [a1], ['internet:11', 'tv:21', 'cellPhone:41']],
    ['another internet option takes the same place', [a2], ['internet:12', 'tv:21', 'cellPhone:41']],
    ['an option of a later internet service counts as internet', [a3], ['internet:13', 'tv:21', 'cellPhone:41']],
    ['tapping the chosen tv option removes tv', [t1], ['internet:11', 'cellPhone:41']],
    ['tv tapped off and on again goes last', [t1, c1, t1], ['internet:11', 'tv:21']],
    ['a pack is chosen and stays on a second tap', [p1, p1], ['internet:11', 'tv:21', 'cellPhone:41', 'packs:31']],
    ['an option outside the offer is ignored', [option(99)], ['internet:11', 'tv:21', 'cellPhone:41']],
    [
      'an option differing in price is not the offer’s',
      [option(11, { priceInGrosze: 1 })],
      ['internet:11', 'tv:21', 'cellPhone:41'],
    ],
  ])('%s', async (_, taps, expected) => {
    const { bloc } = await loaded();
    for (const tap of taps) bloc.add(Event.selectProduct(tap));
    expect(selection(bloc.state)).toEqual(expected);
  });

  it('emits nothing for a tap that changes nothing', async () => {
    const { bloc } = await loaded();
    // The tap on a1 still makes the handler emit a state with a copied but equal map, so an empty
    // list here relies on the bloc not publishing a state equal to the current one. Option 99
    // returns before emitting.
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(Event.selectProduct(a1));
    bloc.add(Event.selectProduct(option(99)));
    expect(states).toEqual([]);
  });

  // The overlaps drive the cases below: x and y share product 6, z shares nothing with either, and
  // free includes no products at all.
  const x = option(101, { includesProducts: [5, 6] });
  const y = option(102, { includesProducts: [6, 7] });
  const z = option(103, { includesProducts: [8] });
  const free = option(104, { includesProducts: [] });
  // In the last row, free and x can stand together, and the second tap on free removes it again,
  // leaving only 101.
  it.each<[string, ConfiguratorServiceOptionResponse[], number[]]>([
    ['an add-on sharing a product replaces the earlier one', [x, y], [102]],
    ['add-ons without a common product both stay', [x, y, z], [102, 103]],
    ['a second tap deselects', [x, y, z, z], [102]],
    ['add-ons that include nothing never conflict', [free, x, free], [101]],
  ])('%s', async (_, taps, expected) => {
    const { bloc } = await loaded();
    for (const tap of taps) bloc.add(Event.selectAddon(11, tap));
    const state = bloc.state;
    expect(state.type === 'loadSuccess' && state.selectedAddons.get(11)?.map((addon) => addon.productId)).toEqual(
      expected,
    );
  });

  it('lists add-ons only under chosen options and brings them back when the option is chosen again', async () => {
    const { bloc } = await loaded();
    bloc.add(Event.selectAddon(11, x));
    bloc.add(Event.selectAddon(21, z));
    // No option 99 is chosen, so this add-on is stored but must not show up in the lists below.
    bloc.add(Event.selectAddon(99, free));
    expect(chosenIds(bloc.state)).toEqual([11, 21, 41, 101, 103]);
    bloc.add(Event.selectProduct(a2));
    // Choosing 12 hides add-on 101, which belongs to 11, but does not delete it. Going back to 11
    // therefore restores it without another tap.
    expect(chosenIds(bloc.state)).toEqual([12, 21, 41, 103]);
    bloc.add(Event.selectProduct(a1));
    expect(chosenIds(bloc.state)).toEqual([11, 21, 41, 101, 103]);
    expect(PurchaseConfiguratorPageStateExtension.canContinue(bloc.state)).toBe(true);
  });

  it('narrows the offer to a product given, and chooses it under its kind or under packs', async () => {
    // Three options carry productId 31, two under packs and one under tv. The expected result
    // keeps two options, all under packs, so the kind of the given product decides which service
    // remains.
    const pack12 = option(31, { contractLengthInMonths: 12 });
    const answer = offer([
      ['internet', [a1]],
      ['packs', [option(30), p1, pack12]],
      ['tv', [option(31, { contractLengthInMonths: 6 })]],
    ]);
    const narrowed = await loaded(answer, pack12);
    const state = narrowed.bloc.state;
    expect(state.type === 'loadSuccess' && state.data.services.map((s) => [s.serviceType, s.options.length])).toEqual([
      ['packs', 2],
    ]);
    expect(selection(state)).toEqual(['packs:31']);
    // Its price differs from the offered option 11, so no kind is found for it and it is filed
    // under packs instead of internet.
    const repriced = option(11, { priceInGrosze: 1 });
    expect(selection((await loaded(answer, repriced)).bloc.state)).toEqual(['packs:11']);
  });

  it('has nothing to continue with until something is chosen', async () => {
    // Packs are never preselected, so an offer of packs alone loads successfully with an empty
    // selection.
    const { bloc } = await loaded(offer([['packs', [p1]]]));
    expect(PurchaseConfiguratorPageStateExtension.canContinue(bloc.state)).toBe(false);
    expect(PurchaseConfiguratorPageStateExtension.allSelected({ type: 'loadInProgress' })).toEqual([]);
  });

  it('repeats the failed request on retry and ignores events out of place', async () => {
    const requests: string[] = [];
    let fail = true;
    const bloc = new PurchaseConfiguratorPageBloc({
      getConfigurator: async (request) => {
        requests.push(JSON.stringify(request.toJson()));
        // The flag is read on each call, so clearing it later lets the same stub succeed on retry.
        if (fail) throw failure('/zelvo/sales/products/getConfigurator');
        return standard;
      },
    });
    bloc.add(Event.initialize(null, ['cellPhone', 'cellPhone'], a1));
    await flush();
    expect(bloc.state.type).toBe('loadFailure');
    // There is no offer to choose from after a failure, so this tap must change nothing.
    bloc.add(Event.selectProduct(a1));
    fail = false;
    bloc.add(Event.retryInitialization());
    await flush();
    // Both requests must match exactly, including the repeated service type and the null address.
    expect(requests).toEqual(Array(2).fill('{"address":null,"serviceTypes":["CELL_PHONE","CELL_PHONE"]}'));
    expect(selection(bloc.state)).toEqual(['internet:11']);
    // The state is loadSuccess by now, so this retry must not send a third request.
    bloc.add(Event.retryInitialization());
    await flush();
    expect(requests).toHaveLength(2);
  });

  it('drops the answer of an address left before it came', async () => {
    const slow = deferred<ConfiguratorResponse>();
    // The first call gets the promise that is still pending and the second gets an immediate
    // answer, so the answers arrive in reverse order.
    const answers = [slow.promise, Promise.resolve(offer([['tv', [t1]]]))];
    const bloc = new PurchaseConfiguratorPageBloc({ getConfigurator: () => answers.shift() ?? slow.promise });
    bloc.add(Event.initialize(prosta, ['internet'], null));
    bloc.add(Event.initialize(null, ['tv'], null));
    await flush();
    // The older answer arrives last. If it were accepted, the selection would turn into
    // internet:11, tv:21, cellPhone:41.
    slow.resolve(standard);
    await flush();
    expect(selection(bloc.state)).toEqual(['tv:21']);
  });
});
