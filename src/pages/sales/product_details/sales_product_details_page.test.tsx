// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageLoaderProvider } from '../../../common/image/image_loader_context';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { pendingImageLoader } from '../../../common/test_support/pending_image_loader';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { HomePPVResponse } from '../../../services/api/model/responses/home_ppv_response/home_ppv_response';
import { HomeSellResponse } from '../../../services/api/model/responses/home_sell_response/home_sell_response';
import { MessageOfferResponse } from '../../../services/api/model/responses/message_offer_response/message_offer_response';
import type { SalesProductDetailsItem } from './sales_product_details_entry_page';
import { SalesProductDetailsPage } from './sales_product_details_page';

// Unmounts the rendered tree after each case; otherwise the `screen` queries of the next one would
// also find the previous page's heading and button.
afterEach(cleanup);
// The description's HTML view comes from a chunk of its own.
beforeAll(() => loadDeclaredChunks(), 20_000);

/**
 * One loader serves every case, since the assertions look at texts, dots and calls, and at no
 * picture's content.
 */
const loader = pendingImageLoader();

/**
 * Shared by the dashboard offer and the pay-per-view event. The page's item type has no address,
 * so none of its parts appear in the expected rows.
 */
const address = {
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Prosta',
  streetCode: '17650',
  houseNumber: '5',
  flatNumber: null,
  zipCode: '00-001',
  houseAndFlatNumber: '5',
  country: 'pl',
};
const products = [{ productId: 11, maxAmountAllowed: 1, parentProductId: null, serviceType: 'INTERNET' }];
/**
 * The JSON that the dashboard offer and the message's offer have in common. Each case spreads it
 * first and then lists its own values, so a later key such as `subname: ''` wins. The description
 * holds two innermost elements, the `li` and the link, which is why it yields the last two
 * expected rows.
 */
const offerFields = {
  products,
  bannersUrls: ['https://api.test/1.svg', 'https://api.test/2.svg', 'https://api.test/3.svg'],
  name: 'Internet 2 Gb/s',
  description: '<ul><li>Modem Wi-Fi 7</li></ul><p><a href="https://zelvo.example.pl">Regulamin</a></p>',
  contractLengthInMonths: 24,
  priceInGrosze: 8999,
  subname: 'Światłowód',
  promo: '3 miesiące za 1 zł',
};

/**
 * In each entry `rows` lists the panel's texts in document order and `dots` the number of page
 * dots, where 0 stands for no dots at all. One banner expects 0 dots and two expect 2. Absent or
 * empty fields must leave no row: the message's offer with `subname: ''` and no promo expects five
 * rows where the dashboard offer has seven. Prices are in grosze, so 8999 reads "89,99 zł" and
 * 1234567 reads "12 345,67 zł".
 */
const items: { name: string; item: SalesProductDetailsItem; rows: readonly string[]; dots: number }[] = [
  {
    name: 'a dashboard offer',
    item: HomeSellResponse.fromJson({
      ...offerFields,
      order: 1,
      contractId: null,
      productType: 'SUBSCRIPTION',
      serviceId: null,
      address,
    }),
    rows: [
      '3 miesiące za 1 zł',
      'Internet 2 Gb/s',
      '89,99 zł',
      'na 24 miesiące',
      'Światłowód',
      'Modem Wi-Fi 7',
      'Regulamin',
    ],
    dots: 3,
  },
  {
    name: "a message's offer without a term and with an empty subname",
    item: MessageOfferResponse.fromJson({
      ...offerFields,
      bannersUrls: ['https://api.test/1.svg'],
      contractLengthInMonths: 0,
      subname: '',
      promo: null,
    }),
    rows: ['Internet 2 Gb/s', '89,99 zł', 'bez przywiązania', 'Modem Wi-Fi 7', 'Regulamin'],
    dots: 0,
  },
  {
    name: 'a pay-per-view event: no contract length',
    item: HomePPVResponse.fromJson({
      id: 41,
      name: 'Gala',
      description: '<p>Walka wieczoru</p>',
      ufc: 'PPV-41',
      bannerUrls: ['https://api.test/1.svg', 'https://api.test/2.svg'],
      priceInGrosze: 3999,
      promo: null,
      subname: 'Sobota, 20:00',
      address,
      contractId: 5001,
    }),
    rows: ['Gala', '39,99 zł', 'Sobota, 20:00', 'Walka wieczoru'],
    dots: 2,
  },
  {
    name: 'an option with a logo: the name only in the top bar',
    item: new ConfiguratorServiceOptionResponse({
      type: null,
      parentProductId: null,
      productId: 2101,
      bannersUrls: [],
      name: 'Telewizja Max',
      contractLengthInMonths: 12,
      priceInGrosze: 1234567,
      description: '<p>230 kanałów</p>',
      promo: null,
      logoUrl: 'https://api.test/logo.svg',
      subname: null,
      maxAmountAllowed: 1,
      includesProducts: [],
      disclaimer: null,
      amount: 1,
    }),
    rows: ['12 345,67 zł', 'na 12 miesięcy', '230 kanałów'],
    dots: 0,
  },
];

/**
 * Mounts the page with a fresh spy as the order callback, so recorded calls never carry over
 * between cases.
 */
function showPage(item: SalesProductDetailsItem) {
  const onOrderPressed = vi.fn();
  const view = renderInKit(
    <ImageLoaderProvider loader={loader}>
      <SalesProductDetailsPage item={item} onOrderPressed={onOrderPressed} />
    </ImageLoaderProvider>,
  );
  // Spreading the harness result passes on `container`, `user` and `controller`, from which the
  // cases read the DOM, click and inspect the route stack.
  return { ...view, onOrderPressed };
}

/** The content panel's texts, top to bottom, without the top bar. */
const panelRows = async (container: HTMLElement) => {
  // Waits until a price is on screen. The `findAll` form is needed because a promo can end in "zł"
  // too: "3 miesiące za 1 zł" and "89,99 zł" both match, and a single-match query would reject.
  await screen.findAllByText(/zł$/);
  // The panel is found as the parent of the first `hr`, so the page has to keep its divider
  // directly inside the panel. The cast drops the null case: without an `hr`, the next statement
  // throws.
  const panel = container.querySelector('hr')?.parentElement as HTMLElement;
  // Keeps only elements without child elements, so a text is counted once and not again for each
  // ancestor. Text lying beside a child element is therefore not listed.
  const rows = [...panel.querySelectorAll('*')]
    .filter((element) => element.children.length === 0 && element.textContent !== '')
    .map((element) => (element.textContent ?? '').replaceAll('\u00a0', ' '));
  // No-break spaces are plain ones by now, so the expected rows can be typed with ordinary spaces.
  return rows;
};

describe('SalesProductDetailsPage', () => {
  it.each(items)('$name', async ({ item, rows, dots }) => {
    const { container } = showPage(item);
    // The level 1 heading holds the name in every case, including the option with a logo, whose
    // name is missing from the expected panel rows.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(item.name);
    // The last row comes from the description, whose view is loaded separately. Waiting for it
    // first keeps `panelRows` from reading a panel that is still incomplete.
    expect(await screen.findByText(rows.at(-1) ?? '')).toBeTruthy();
    expect(await panelRows(container)).toEqual(rows);
    // The indicator's first child is expected to have two children more than there are dots: five
    // children count as 3. Without an indicator the count is 0.
    const indicator = container.querySelector('[data-page-indicator]')?.firstElementChild;
    expect(indicator ? indicator.children.length - 2 : 0).toBe(dots);
  });

  it('"Zamawiam" hands the same item to the opener and leaves the page open', async () => {
    // The dashboard offer; the cast only removes the `undefined` that indexed access adds to the
    // type.
    const { item } = items[0] as (typeof items)[number];
    const { user, onOrderPressed, controller } = showPage(item);
    await user.click(screen.getByRole('button', { name: 'ZAMAWIAM' }));
    // The second press shows that the button is still there and still works after the first.
    await user.click(screen.getByRole('button', { name: 'ZAMAWIAM' }));
    expect(onOrderPressed.mock.calls).toEqual([[item], [item]]);
    // `toEqual` above would accept an equal copy; this line requires the very object that was
    // given to the page.
    expect(onOrderPressed.mock.calls[0]?.[0]).toBe(item);
    // The one route of the harness is still on the stack, so ordering neither pushed nor popped a
    // page.
    expect(controller.stack.map((route) => route.name)).toEqual(['test']);
  });
});
