/*
 * Checks which extra services are offered and preselected for an order, and how taps and amount
 * buttons change them. A helper loads a bloc from a stubbed answer, and two readers extract the
 * offered and the selected ids. The tables pair an answer or an action with the ids expected
 * afterwards. Which products the options include decides most outcomes, so the small numbers in
 * includesProducts are chosen to overlap or not.
 */
import { describe, expect, it } from 'vitest';
import { SalesOverviewProductRequest } from '../../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from '../../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { failure, flush, option } from './configurator_test_support';
import {
  SalesAdditionalServicesEvent as Event,
  SalesAdditionalServicesBloc,
  SalesAdditionalServicesEventExtension,
} from './sales_additional_services_bloc';

const modem = 'Użytkowanie modemu WiFi';
/**
 * Option 101 names 11 as its parent, so its product 900 counts as one ordered through an add-on.
 * The first case below depends on that number.
 */
const order = new SalesOverviewRequest({
  address: null,
  products: SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses([
    option(11),
    option(101, { parentProductId: 11, includesProducts: [900] }),
  ]),
  approvalIds: [],
});

async function loaded(answer: ConfiguratorServiceOptionResponse[]) {
  const bloc = new SalesAdditionalServicesBloc({ getAdditionalServices: async () => answer });
  bloc.add(Event.initialize(order));
  await flush();
  return bloc;
}
/**
 * Null for any state but loadSuccess, so a failed load cannot pass for an empty offer.
 */
const offered = (bloc: SalesAdditionalServicesBloc) =>
  bloc.state.type === 'loadSuccess' ? bloc.state.data.map((item) => item.productId) : null;
const selected = (bloc: SalesAdditionalServicesBloc) =>
  bloc.state.type === 'loadSuccess' ? bloc.state.selectedProductIds : null;

describe('SalesAdditionalServicesBloc', () => {
  // The rows give the answer, then the ids offered, then the ids preselected. In the third row,
  // service 2 is skipped for sharing 5 but still claims 6, which is why service 3 is skipped as
  // well.
  it.each<[string, ConfiguratorServiceOptionResponse[], number[], number[]]>([
    [
      'a service holding an ordered add-on’s product is not offered',
      [option(1, { includesProducts: [900, 1] }), option(2, { includesProducts: [2] })],
      [2],
      [],
    ],
    [
      'of two modem services sharing a product only the first is preselected',
      [
        option(1, { name: modem, includesProducts: [5] }),
        option(2, { name: modem, includesProducts: [5, 6] }),
        option(3, { name: modem, includesProducts: [7] }),
      ],
      [1, 2, 3],
      [1, 3],
    ],
    [
      'a later modem service sharing a skipped one’s product is skipped too',
      [
        option(1, { name: modem, includesProducts: [5] }),
        option(2, { name: modem, includesProducts: [5, 6] }),
        option(3, { name: modem, includesProducts: [6] }),
      ],
      [1, 2, 3],
      [1],
    ],
    ['a name is compared exactly', [option(1, { name: 'użytkowanie modemu WiFi' })], [1], []],
  ])('%s', async (_, answer, expectedOffer, expectedSelection) => {
    const bloc = await loaded(answer);
    expect(offered(bloc)).toEqual(expectedOffer);
    expect(selected(bloc)).toEqual(expectedSelection);
  });

  // Only wifi has the modem name, so each case below starts with [1] selected. Mesh shares product
  // 5 with it; free and tv share nothing.
  const wifi = option(1, { name: modem, includesProducts: [5] });
  const mesh = option(2, { includesProducts: [5, 6] });
  const free = option(3, { includesProducts: [] });
  const tv = option(4, { includesProducts: [8] });
  it.each<[string, (bloc: SalesAdditionalServicesBloc) => void, number[]]>([
    ['the modem stays on a tap', (bloc) => bloc.add(Event.onSelected(wifi)), [1]],
    ['a service sharing the modem’s product replaces it', (bloc) => bloc.add(Event.onSelected(mesh)), [2]],
    ['a service including nothing unselects nothing', (bloc) => bloc.add(Event.onSelected(free)), [1, 3]],
    [
      'a second tap unselects another service',
      (bloc) => {
        bloc.add(Event.onSelected(tv));
        bloc.add(Event.onSelected(tv));
      },
      [1],
    ],
    ['plus on an unselected card only selects it', (bloc) => bloc.add(Event.onIncrementPressed(tv)), [1, 4]],
  ])('%s', async (_, act, expected) => {
    const bloc = await loaded([wifi, mesh, free, tv]);
    act(bloc);
    // Plus on an unselected card works by adding a second event, so pending work is flushed before
    // the selection is read.
    await flush();
    expect(selected(bloc)).toEqual(expected);
  });

  it('keeps amounts within 1 and the maximum, and lists the selection in offer order', async () => {
    // Stands between wifi and tv in the offer but is selected after tv, so that offer order and
    // selection order differ at the end.
    const multi = option(6, { maxAmountAllowed: 2, includesProducts: [9] });
    const bloc = await loaded([wifi, multi, tv]);
    const current = (id: number) =>
      bloc.state.type === 'loadSuccess' ? bloc.state.data.find((i) => i.productId === id) : undefined;
    bloc.add(Event.onSelected(tv));
    bloc.add(Event.onIncrementPressed(multi));
    await flush();
    // The first press only selects the service; the amount it computed is not stored.
    expect(current(6)?.amount).toBe(1);
    // The current item is fetched for every press because the new amount is computed from the item
    // in the event. Three presses go from 1 to 2 and then stay at the maximum.
    for (let press = 0; press < 3; press++) bloc.add(Event.onIncrementPressed(current(6) ?? multi));
    expect(current(6)?.amount).toBe(2);
    // Three presses go from 2 to 1 and stay there; the service remains selected.
    for (let press = 0; press < 3; press++) bloc.add(Event.onDecrementPressed(current(6) ?? multi));
    expect(current(6)?.amount).toBe(1);
    expect(selected(bloc)).toEqual([1, 4, 6]);
    const state = bloc.state;
    // The state keeps the ids as 1, 4, 6 in order of selection, while selectedProducts follows the
    // offer and gives 1, 6, 4.
    expect(
      state.type === 'loadSuccess' &&
        SalesAdditionalServicesEventExtension.selectedProducts(state).map((i) => i.productId),
    ).toEqual([1, 6, 4]);
  });

  it('fails without a state of services, and back returns to the start from any state', async () => {
    const bloc = new SalesAdditionalServicesBloc({
      getAdditionalServices: async () => {
        throw failure('/zelvo/sales/products/getAdditionalServices');
      },
    });
    // Added while the state is still initial, so it must have no effect.
    bloc.add(Event.onSelected(wifi));
    bloc.add(Event.initialize(order));
    await flush();
    expect(bloc.state.type).toBe('loadFailure');
    bloc.add(Event.onBackPressed());
    expect(bloc.state.type).toBe('initial');
  });
});
