// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { domColor, renderInKit } from '../../../common/test_support/kit_harness';
import { CustomColorsLight } from '../../../common/theme/custom_colors';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { SalesOverviewItemResponse } from '../../../services/api/model/responses/sales_overview_item_response/sales_overview_item_response';
import { SalesOverviewResponse } from '../../../services/api/model/responses/sales_overview_response/sales_overview_response';
import { SalesOverviewServiceResponse } from '../../../services/api/model/responses/sales_overview_service_response/sales_overview_service_response';
import type { SalesOverviewServiceType } from '../../../services/api/model/responses/sales_overview_service_response/sales_overview_service_type';
import { deferred, flush, option } from './bloc/configurator_test_support';
import { SalesOverviewBloc, SalesOverviewEvent } from './bloc/sales_overview_bloc';
import { PaymentSummary } from './payment_summary';

// Each test renders a region named 'Oferta'; a tree left over from the test before would make
// getByRole find two of them and throw.
afterEach(cleanup);

/**
 * No logo, so that the name is rendered as text and shows up in the region's textContent.
 */
const item = (name: string, priceInGrosze: number, previousProduct: string | null = null) =>
  new SalesOverviewItemResponse({ name, logoUrl: null, priceInGrosze, previousProduct });
const service = (type: SalesOverviewServiceType, items: SalesOverviewItemResponse[]) =>
  new SalesOverviewServiceResponse({ type, items });

/**
 * Renders the summary over a real overview bloc whose fetch is stubbed, and returns the region's
 * text. Given an answer, the fetch resolves with it; given null, it waits on a promise that is not
 * resolved here, which holds the summary in its state before the price.
 */
async function shown(answer: SalesOverviewResponse | null) {
  const pending = deferred<SalesOverviewResponse>();
  const bloc = new SalesOverviewBloc({ getSalesOverview: () => (answer ? Promise.resolve(answer) : pending.promise) });
  bloc.add(
    SalesOverviewEvent.onChanged({
      addressRequest: null,
      products: [option(1)],
      additionalServices: [],
      approvalIds: [],
    }),
  );
  // Lets the event and the stubbed answer work through the bloc before the component mounts; the
  // second flush, after mounting, lets what the render set off settle before the text is read.
  await flush();
  renderInKit(
    <BlocProvider value={bloc}>
      <PaymentSummary />
    </BlocProvider>,
  );
  await flush();
  const region = screen.getByRole('region', { name: 'Oferta' });
  // Non-breaking spaces become plain ones, so that the expected strings can be typed with an
  // ordinary space.
  return (region.textContent ?? '').replaceAll('\u00a0', ' ');
}

describe('PaymentSummary', () => {
  // Each row holds a title, the answer, the parts that must appear and those that must not.
  // textContent joins elements without a separator, so the long first string also pins the order
  // of the lines and that no heading stands before the rebate. Its lines add up to 4999 + 2500 -
  // 1000 = 6499, yet '89,98' is expected: the total is taken from the answer, not summed. In the
  // second row the one-time price is 0, and its item alone must still bring up the block.
  it.each<[string, SalesOverviewResponse, string[], string[]]>([
    [
      'sections with items, the rebate without heading, no one-time block',
      new SalesOverviewResponse({
        totalPriceInGrosze: 8998,
        services: [
          service('internet', [item('Internet 300 Mb/s', 4999), item('Wi-Fi Mesh', 2500)]),
          service('tv', []),
          service('rebate', [item('Rabat za pakiet', -1000)]),
        ],
      }),
      ['Internet stacjonarnyInternet 300 Mb/s49,99 złWi-Fi Mesh25,00 złRabat za pakiet-10,00 zł', '89,98'],
      ['Telewizja', 'jednorazowo'],
    ],
    [
      'a one-time item with a zero total shows the block',
      new SalesOverviewResponse({
        totalPriceInGrosze: 100,
        services: [],
        oneTimePriceInGrosze: 0,
        oneTimeItems: [item('Instalacja', 0, 'Stary modem')],
      }),
      ['Stary modemInstalacja0,00 zł', 'Do zapłaty jednorazowo (w tym VAT):0,00'],
      [],
    ],
  ])('%s', async (_, answer, present, absent) => {
    const text = await shown(answer);
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  it('shows the placeholder, never a zero amount, before the price', async () => {
    await shown(null);
    // The text 0,00 may stand in the document before the price, but only under an aria-hidden
    // ancestor, so that it is not announced as an amount.
    expect(screen.getByText('0,00').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('region', { name: 'Oferta' }).textContent).not.toContain('jednorazowo');
  });

  it('paints a discount green', async () => {
    await shown(
      new SalesOverviewResponse({ totalPriceInGrosze: 0, services: [service('rebate', [item('Rabat', -1000)])] }),
    );
    // The colour is set inline on an ancestor of the text, so the search climbs to the nearest
    // element whose style attribute mentions a colour.
    const colorOf = (text: string) => (screen.getByText(text).closest('[style*="color"]') as HTMLElement).style.color;
    expect(colorOf('-10,00 zł')).toBe(domColor(CustomColorsLight.success));
  });
});
