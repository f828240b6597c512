/*
 * Checks two blocs that answer a changing choice with back-end calls: the one pricing the order
 * and the one fetching add-ons for an option. The pricing cases compare the exact JSON of the
 * request, both as kept in the state and as sent. The others hold answers back with deferred
 * promises and release them out of order, to show that a superseded answer does not reach the
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { AddonRequest } from '../../../../services/api/model/requests/addon_request/addon_request';
import type { SalesOverviewRequest } from '../../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { TerytAddressRequest } from '../../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { SalesOverviewResponse } from '../../../../services/api/model/responses/sales_overview_response/sales_overview_response';
import { deferred, failure, flush, option } from './configurator_test_support';
import { PurchaseAddonsBloc, PurchaseAddonsEvent } from './purchase_addons_bloc';
import { overviewRequestOf, SalesOverviewBloc, SalesOverviewEvent } from './sales_overview_bloc';

const priced = (total: number) => new SalesOverviewResponse({ totalPriceInGrosze: total, services: [] });
/**
 * The approval ids are deliberately unsorted, so the expected bodies also show that their order is
 * kept.
 */
const onChanged = (
  products: ConfiguratorServiceOptionResponse[],
  additionalServices: ConfiguratorServiceOptionResponse[] = [],
  addressRequest: TerytAddressRequest | null = null,
) => SalesOverviewEvent.onChanged({ addressRequest, products, additionalServices, approvalIds: [7, 3] });

describe('SalesOverviewBloc', () => {
  const at = new TerytAddressRequest({
    zipCode: '00-001',
    cityCode: '0918123',
    streetCode: '',
    houseNumber: '5',
    flatNumber: '',
  });
  // In the first row 101 and 102 land under 11, and 501 under 21 with its amount of 2 as the
  // count. In the second, 101 names parent 11, which is not among the products, so it disappears
  // from the body.
  it.each<[string, ReturnType<typeof onChanged>, string]>([
    [
      'add-ons go under their parents, then the additional services',
      onChanged(
        [option(11), option(21), option(101, { parentProductId: 11 }), option(102, { parentProductId: 11 })],
        [option(501, { parentProductId: 21, amount: 2 })],
        at,
      ),
      '{"address":{"zipCode":"00-001","cityCode":"0918123","streetCode":"","houseNumber":"5","flatNumber":""},' +
        '"products":[{"productId":11,"count":1,"subproducts":[{"subproductId":101,"count":1},{"subproductId":102,"count":1}]},' +
        '{"productId":21,"count":1,"subproducts":[{"subproductId":501,"count":2}]}],"approvalIds":[7,3]}',
    ],
    [
      'an orphan add-on is dropped and mobile services go without address',
      onChanged([option(41), option(101, { parentProductId: 11 })]),
      '{"address":null,"products":[{"productId":41,"count":1,"subproducts":[]}],"approvalIds":[7,3]}',
    ],
  ])('%s', async (_, event, body) => {
    const sent: SalesOverviewRequest[] = [];
    const bloc = new SalesOverviewBloc({
      getSalesOverview: async (request) => {
        sent.push(request);
        return priced(100);
      },
    });
    bloc.add(event);
    // Checked before any flush: the handler builds the request and emits it before its first
    // await, so the state carries it right after `add`.
    expect(bloc.state.type).toBe('loadInProgress');
    expect(JSON.stringify(overviewRequestOf(bloc.state)?.toJson())).toBe(body);
    await flush();
    expect(bloc.state.type).toBe('loadSuccess');
    // The brackets around the body make this check the number of calls as well: a second request
    // would add an element.
    expect(JSON.stringify(sent.map((request) => request.toJson()))).toBe(`[${body}]`);
  });

  it('keeps only the newest price and forgets the request on a failure', async () => {
    const slow = deferred<SalesOverviewResponse>();
    const answers = [slow.promise, Promise.resolve(priced(200))];
    // Calls take the answers in turn: the first waits on `slow`, the second gets 200, and the
    // third finds the list empty and is rejected.
    const bloc = new SalesOverviewBloc({ getSalesOverview: () => answers.shift() ?? Promise.reject(failure('x')) });
    expect(overviewRequestOf(bloc.state)).toBeNull();
    bloc.add(onChanged([option(11)]));
    bloc.add(onChanged([option(12)]));
    await flush();
    // The first request is answered after the second has already been shown; its price of 100 must
    // not replace the 200.
    slow.resolve(priced(100));
    await flush();
    expect(bloc.state.type === 'loadSuccess' && bloc.state.data.totalPriceInGrosze).toBe(200);
    bloc.add(onChanged([option(13)]));
    await flush();
    expect(bloc.state.type).toBe('loadFailure');
    expect(overviewRequestOf(bloc.state)).toBeNull();
  });
});

describe('PurchaseAddonsBloc', () => {
  // Records each request with its own deferred answer, so a test can settle them in whatever order
  // it needs.
  function addonsBloc() {
    const calls: { productId: number; answer: ReturnType<typeof deferred<ConfiguratorServiceOptionResponse[]>> }[] = [];
    const bloc = new PurchaseAddonsBloc({
      getAddons: (request: AddonRequest) => {
        const answer = deferred<ConfiguratorServiceOptionResponse[]>();
        calls.push({ productId: request.productId, answer });
        return answer.promise;
      },
    });
    return { bloc, calls };
  }

  it('follows the chosen option: a late answer is dropped, a loaded one not asked again, none clears', async () => {
    const { bloc, calls } = addonsBloc();
    bloc.add(PurchaseAddonsEvent.initialize(null));
    bloc.add(PurchaseAddonsEvent.initialize(11));
    bloc.add(PurchaseAddonsEvent.initialize(12));
    bloc.add(PurchaseAddonsEvent.initialize(11));
    // Null makes no request. The second 11 does make one, because 12 came in between and nothing
    // has been loaded for 11 yet.
    expect(calls.map((call) => call.productId)).toEqual([11, 12, 11]);
    calls[1]?.answer.resolve([option(201)]);
    // An answer for 11, the option now chosen, but from the superseded first request. It is
    // dropped like the one for 12, so the state goes on loading until the third call answers.
    calls[0]?.answer.resolve([option(202)]);
    await flush();
    expect(bloc.state.type).toBe('loadInProgress');
    calls[2]?.answer.resolve([option(101, { parentProductId: 11 })]);
    await flush();
    expect(bloc.state).toMatchObject({ type: 'loadSuccess', productId: 11 });
    bloc.add(PurchaseAddonsEvent.initialize(11));
    // The add-ons of 11 are already in the state, so asking for the same option again must not
    // produce a fourth call.
    expect(calls).toHaveLength(3);
    bloc.add(PurchaseAddonsEvent.initialize(null));
    expect(bloc.state.type).toBe('initial');
  });

  // Only a loaded option is spared a second request: after a failure the same id is fetched anew,
  // which makes `initialize` double as the retry.
  it('fails and fetches again on the next initialize', async () => {
    const { bloc, calls } = addonsBloc();
    bloc.add(PurchaseAddonsEvent.initialize(11));
    calls[0]?.answer.reject(failure('/zelvo/sales/products/getAddons'));
    await flush();
    expect(bloc.state.type).toBe('loadFailure');
    bloc.add(PurchaseAddonsEvent.initialize(11));
    expect(calls).toHaveLength(2);
  });
});
