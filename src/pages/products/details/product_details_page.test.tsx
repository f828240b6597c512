// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { pageRoute } from '../../../platform/navigation/route';
import { ApiService } from '../../../services/api/api_service';
import type { ProductDetailsWithHardware } from '../../../services/api/model/local/product_details_with_hardware/product_details_with_hardware';
import { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { SelectServicePageCallback } from '../../technical_support/select_service/select_service_entry_page';
import { CellBillingEntryPage, TvBillingEntryPage } from '../billing/billing_entry_page';
import { ProductsByType } from '../list/products_by_type';
import { ProductsListBloc, ProductsListState } from '../list/products_list_bloc';
import {
  testContract,
  testDetails,
  testDetailsWithHardware,
  testDevice,
  testServiceStatus,
} from './details_test_support';
import { ProductDetailsRoute, registerBlocs } from './product_details_page';

/**
 * The answer of the fake API, read when a request is made. A test can set it before opening the
 * page or change it between two loads.
 */
let loaded: ProductDetailsWithHardware | ApiException;

// Loads the lazily imported code up front, so that waiting for a chunk does not get mixed into the
// tests' own waiting.
beforeAll(() => loadDeclaredChunks());

beforeEach(() => {
  loaded = testDetailsWithHardware();
  const { locator } = ServiceRegistry;
  locator.reset();
  // Only the three methods used here are faked, hence the double cast. The contract and status ids
  // match the defaults of `testDetails`, so a diagnosis succeeds unless a test changes them.
  locator.registerSingleton(ApiService, {
    getProductDetailsWithHardware: async () => {
      if (loaded instanceof ApiException) throw loaded;
      return loaded;
    },
    getContractsList: async () => [testContract(5001)],
    getServicesStatusList: async () => [testServiceStatus(101)],
  } as unknown as ApiService);
  // Comes after the API, so that blocs created through the locator find the fake one.
  registerBlocs(locator);
});

afterEach(() => {
  // The page is unmounted first, while the services its blocs came from are still registered.
  cleanup();
  vi.restoreAllMocks();
  ServiceRegistry.locator.reset();
});

/**
 * The default contract id depends on the product: `listed(7, 'TV')` gets 9007. It thus differs
 * from the 5001 of the details, and a test can tell which of the two was used.
 */
const listed = (id: number, type: string, contractId = 9000 + id) =>
  ProductResponse.fromJson({
    id,
    type,
    address: null,
    contractId,
    name: `Usługa ${id}`,
    contractName: 'Umowa',
    subtitle: '',
    subItems: [],
    hardware: [],
  });

/** The list's bloc held in one state: the details only read it. */
class ListIn extends ProductsListBloc {
  constructor(private readonly fixed: ProductsListState) {
    // The promise never settles, so the base class cannot receive products that would compete with
    // the fixed state.
    super({ api: { getProducts: () => new Promise(() => {}) } });
  }
  /**
   * Overriding the getter makes readers see the fixed state whatever the base class holds.
   */
  override get state(): ProductsListState {
    return this.fixed;
  }
}
const listIn = (state: ProductsListState): ProductsListBloc => new ListIn(state);
const loadedList = (products: ProductResponse[]) =>
  listIn(ProductsListState.loadSuccess(ProductsByType.group(products)));

/**
 * Pushes the details over a small page standing for the list, as navigation would. `void` drops
 * the promise of `push`, since waiting for the route's result would block the test.
 */
async function open(productsListBloc: ProductsListBloc, showBilling = true) {
  const kit = renderInKit(<main aria-label="Lista" />);
  act(
    () =>
      void kit.controller.push(
        pageRoute(() => (
          <ProductDetailsRoute productId={101} productsListBloc={productsListBloc} showBilling={showBilling} />
        )),
      ),
  );
  // The level 1 heading appears once the details have loaded, so this suits successful loads only;
  // the test of a failed load opens the page itself.
  await screen.findByRole('heading', { level: 1 });
  return kit;
}

/**
 * The anchored pattern picks buttons whose name begins with POKAŻ, which leaves out diagnostics
 * and Wi-Fi.
 */
const billingButtons = () => screen.queryAllByRole('button', { name: /^POKAŻ/ }).map((button) => button.textContent);

describe('the service data of the details', () => {
  // Columns: type, phone number, `showBilling`, expected billing buttons, and whether the number
  // tile appears. The tile depends on the number alone. TV needs only `showBilling`, phone and
  // data products need a number too, and internet products get no billing button even with a
  // number, as the optical fiber row shows.
  it.each<[string, string | null, boolean, string[], boolean]>([
    ['INTERNET', null, true, [], false],
    ['INTERNET_OPTICAL_FIBER', '221112233', true, [], true],
    ['TV', null, true, ['POKAŻ BILLING VOD/PPV'], false],
    ['TV', null, false, [], false],
    ['CELL_PHONE', null, true, [], false],
    ['CELL_PHONE', '600100200', true, ['POKAŻ BILLING'], true],
    ['CELL_PHONE', '600100200', false, [], true],
    ['LANDLINE_PHONE', '226284173', true, ['POKAŻ BILLING'], true],
    ['CELL_DATA', '510220330', true, ['POKAŻ ZUŻYCIE DANYCH'], true],
  ])(
    'a %s product with the number %s and showBilling %s shows %j',
    async (type, phoneNumber, showBilling, buttons, number) => {
      loaded = testDetailsWithHardware(testDetails({ type, phoneNumber }), [testDevice('ROUTER_WIFI', 'R-1')]);
      await open(loadedList([]), showBilling);
      expect(billingButtons()).toEqual(buttons);
      expect(screen.queryByText('Numer telefonu') !== null).toBe(number);
      // With a router in the hardware both of these buttons are there in each row, so hiding the
      // billing leaves them alone.
      expect(screen.getAllByRole('button', { name: /URUCHOM DIAGNOSTYKĘ|ZARZĄDZAJ WI-FI/ })).toHaveLength(2);
    },
  );

  it('leaves out the tiles and sections without data', async () => {
    // Null and an empty list both count as no data: the whole tile or section goes, heading
    // included, while the contract number stays.
    loaded = testDetailsWithHardware(testDetails({ address: null, productDate: null, additionalProducts: [] }), []);
    await open(loadedList([]));
    expect(screen.getByText('Numer umowy')).toBeTruthy();
    for (const text of ['Adres', 'Czas trwania promocji', 'Sprzęt', 'Usługi dodatkowe']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('the billing actions', () => {
  it('open the phone billing with every listed product and this one selected', async () => {
    const push = vi.spyOn(CellBillingEntryPage, 'push').mockResolvedValue(undefined);
    loaded = testDetailsWithHardware(testDetails({ type: 'CELL_PHONE', phoneNumber: '600100200' }));
    // Two listed products share the id 101 under different types. The expected selection is
    // `products[1]`, the phone, and the full list is handed over in its original order despite the
    // grouping by type.
    const products = [listed(7, 'TV'), listed(101, 'CELL_PHONE'), listed(101, 'CELL_DATA')];
    const { user } = await open(loadedList(products));
    await user.click(screen.getByRole('button', { name: /POKAŻ BILLING/ }));
    expect(push.mock.calls).toEqual([[expect.anything(), products, products[1]]]);
  });

  it("open the TV billing of the listed product's contract", async () => {
    const show = vi.spyOn(TvBillingEntryPage, 'show').mockResolvedValue(undefined);
    // The details say contract 1 and the listed product says 5001. Expecting 5001 below proves
    // that the contract id is taken from the list.
    loaded = testDetailsWithHardware(testDetails({ type: 'TV', contractId: 1 }));
    const { user } = await open(loadedList([listed(101, 'TV', 5001)]));
    await user.click(screen.getByRole('button', { name: /POKAŻ BILLING VOD\/PPV/ }));
    expect(show.mock.calls).toEqual([[expect.anything(), 5001]]);
  });

  // The button is still shown in both cases, because it depends on the details; only the press
  // finds no listed product to work with.
  it.each<[string, ProductsListBloc]>([
    ['the product is not among the listed ones', loadedList([listed(7, 'TV')])],
    ['the list is still loading', listIn(ProductsListState.loadInProgress())],
  ])('do nothing when %s', async (_name, productsListBloc) => {
    const show = vi.spyOn(TvBillingEntryPage, 'show').mockResolvedValue(undefined);
    loaded = testDetailsWithHardware(testDetails({ type: 'TV' }));
    const { user } = await open(productsListBloc);
    await user.click(screen.getByRole('button', { name: /POKAŻ BILLING VOD\/PPV/ }));
    expect(show).not.toHaveBeenCalled();
    // The press must not raise a message either, so no dialog may appear.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// The ids come from the defaults: the details name product 101 and contract 5001, and the fake API
// has one entry for each.
it("a diagnosis that finds the product's contract and status hands both to technical support", async () => {
  const onPressed = vi.spyOn(SelectServicePageCallback, 'onPressed').mockReturnValue(undefined);
  loaded = testDetailsWithHardware(testDetails(), [testDevice('ROUTER_WIFI', 'R-1')]);
  const { user } = await open(loadedList([]));
  await user.click(screen.getByRole('button', { name: /URUCHOM DIAGNOSTYKĘ/ }));
  // The diagnosis makes two asynchronous requests after the click, so the call is awaited instead
  // of checked at once.
  await waitFor(() =>
    expect(onPressed.mock.calls).toEqual([[expect.anything(), testContract(5001), testServiceStatus(101)]]),
  );
});

it('a failed load offers the retry, which loads the same product', async () => {
  // `loaded` is still this exception at the first press, so the first retry fails as well. The
  // page must then offer the button again, and the second press, made after `loaded` is replaced,
  // shows the product's name.
  loaded = new ApiException({ message: 'x', code: 500, requestUrl: '/zelvo/product/101/get' });
  const kit = renderInKit(<main aria-label="Lista" />);
  act(
    () =>
      void kit.controller.push(
        pageRoute(() => <ProductDetailsRoute productId={101} productsListBloc={loadedList([])} showBilling />),
      ),
  );
  await kit.user.click(await screen.findByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
  loaded = testDetailsWithHardware();
  await kit.user.click(await screen.findByRole('button', { name: 'SPRÓBUJ PONOWNIE' }));
  await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Internet 300 Mb/s'));
});
