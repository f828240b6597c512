// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import type { DateTime } from '../../../services/api/model/date_time';
import { tvBilling, tvItem } from './billing_test_fixtures';
import { PeriodSelectionBloc, PeriodSelectionEvent } from './period_selection_bloc';
import { TvBillingBloc } from './tv_billing_bloc';
import { TvBillingPage } from './tv_billing_page';

afterEach(cleanup);
beforeEach(() => {
  // happy-dom does no layout, so heights have to be supplied: the billing scroll container reports
  // 800 pixels, which gives the rows a viewport to fill, and other elements report 0. A plain
  // `function` is needed because `this` must be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-billing-scroll') ? 800 : 0;
  });
});

/**
 * The total is given separately from the items and here equals their sum: 1299 + 3999 = 5298
 * grosze.
 */
const answer = tvBilling(
  [
    tvItem('VOD', 'Cisza nad Wisłą', '2024-05-03T21:05:00', 1299),
    tvItem('PPV', 'Gala Boksu', '2024-05-10T19:30:00', 3999),
  ],
  5298,
);

/**
 * Mounts the page with real blocs over a fake API that records its arguments. Months in `Date`
 * count from 0, so the fixed clock reads 20 May 2024.
 */
async function renderPage() {
  const calls: [number, DateTime][] = [];
  const periodBloc = new PeriodSelectionBloc(() => new Date(2024, 4, 20));
  const billingBloc = new TvBillingBloc({
    getTvBilling: async (contractId: number, date: DateTime) => {
      calls.push([contractId, date]);
      return answer;
    },
  });
  periodBloc.add(PeriodSelectionEvent.initialize());
  const view = renderInKit(
    <BlocProvider value={[periodBloc, billingBloc]}>
      <TvBillingPage contractId={5001} />
    </BlocProvider>,
  );
  // A zero timeout inside `act` lets the pending promises finish and React render their states
  // before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, calls };
}

/**
 * Item names are the level 3 headings, so this lists the visible cards in order; `queryAll` gives
 * an empty list instead of throwing.
 */
const titles = () => screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);

describe('TvBillingPage', () => {
  it('loads the current month of the contract and narrows it by kind, the total untouched', async () => {
    const { user, calls } = await renderPage();
    // The clock's 20 May is asked for as 1 May: a period is passed as the first day of its month.
    expect(calls.map(([id, date]) => [id, date.year, date.month, date.day])).toEqual([[5001, 2024, 5, 1]]);
    expect(screen.getByText('Łączna kwota').nextElementSibling?.textContent).toBe('52,98 zł');
    expect(screen.getByRole('heading', { level: 2, name: 'Wykaz usług' })).toBeTruthy();
    expect(titles()).toEqual(['Cisza nad Wisłą', 'Gala Boksu']);
    expect(pressed()).toEqual(['Wszystkie']);
    expect(screen.getByText('03.05.2024')).toBeTruthy();
    expect(screen.getByText('21:05')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'PPV' }));
    expect(titles()).toEqual(['Gala Boksu']);
    expect(pressed()).toEqual(['PPV']);
    // The total comes from the response and not from the visible cards, so it stays at 52,98 zł
    // with only the 39,99 zł item left.
    expect(screen.getByText('Łączna kwota').nextElementSibling?.textContent).toBe('52,98 zł');

    await user.click(screen.getByRole('button', { name: 'VOD' }));
    expect(titles()).toEqual(['Cisza nad Wisłą']);
    await user.click(screen.getByRole('button', { name: 'Wszystkie' }));
    expect(titles()).toEqual(['Cisza nad Wisłą', 'Gala Boksu']);
    // Three changes of kind later there is still one request: the filter works on the items
    // already loaded.
    expect(calls).toHaveLength(1);
  });
});
