// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../api_client/api_exception';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { cellDataBilling, phoneBilling, phoneItem, productOf } from './billing_test_fixtures';
import { type CellBillingApi, CellBillingBloc } from './cell_billing_bloc';
import { CellBillingPage } from './cell_billing_page';
import { PeriodSelectionBloc, PeriodSelectionEvent } from './period_selection_bloc';
import { PhoneSelectionBloc, PhoneSelectionEvent } from './phone_selection_bloc';

// Runs once ahead of the tests; the arrow passes the call's result back, so vitest waits for it
// when it is a promise.
beforeAll(() => loadDeclaredChunks());
// The list draws the rows that fit its scroll view, which has no size of its own here.
beforeEach(() => {
  // The getter sits on the prototype, so it answers for elements that React has yet to create. It
  // has to be a `function`, not an arrow, because `this` is the element being measured: 800 for
  // the scroll view, 0 for the rest.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-billing-scroll') ? 800 : 0;
  });
});
// The tests query the whole document, so a tree left mounted would add its packages and rows to
// the counts of the next test.
afterEach(cleanup);

const mobile = productOf(1, 'CELL_PHONE', { subtitle: '600 100 200' });
const landline = productOf(3, 'LANDLINE_PHONE', { subtitle: '22 628 41 73' });
const data = productOf(2, 'CELL_DATA', { subtitle: '510 220 330' });

/**
 * The entries are out of time order on purpose of the assertions below: 5 May 10:15, 4 May 09:00,
 * 5 May 18:40, 5 May 12:00, while the page must list them newest first. The limits cover three
 * cases: minutes overused (120 of 100), SMS partly used (25 of 100) and an MMS package of size 0.
 */
const may = phoneBilling(
  [
    phoneItem('CALL', '2024-05-05T10:15:00', { amount: 125, valueInGrosze: 129 }),
    phoneItem('SMS', '2024-05-04T09:00:00', { receiver: '48602345678' }),
    phoneItem('CALL', '2024-05-05T18:40:00', { receiver: '48693456789', amount: 30 }),
    phoneItem('MMS', '2024-05-05T12:00:00', { valueInGrosze: 39 }),
  ],
  { callTimeUsage: 120, callTimeLimit: 100, smsUsage: 25, smsLimit: 100, mmsLimit: 0, cellDataUsage: 0 },
);

/**
 * Mounts the page with real blocs and a stubbed api, and returns once the first load has settled.
 * The clock is fixed at 20 May 2024, so the newest period, which gets selected, is May 2024.
 */
async function renderPage(selected: ProductResponse, api: Partial<CellBillingApi>) {
  const phoneBloc = new PhoneSelectionBloc();
  const periodBloc = new PeriodSelectionBloc(() => new Date(2024, 4, 20));
  const billingBloc = new CellBillingBloc({
    getPhoneBilling: async () => may,
    getCellDataBilling: async () => cellDataBilling([]),
    ...api,
  });
  // Both choices are queued before the page mounts; the page loads nothing until both blocs have
  // reached `dataLoaded`.
  phoneBloc.add(PhoneSelectionEvent.initialize([mobile, productOf(4, 'TV'), landline, data], selected));
  periodBloc.add(PeriodSelectionEvent.initialize());
  const view = renderInKit(
    <BlocProvider value={[phoneBloc, periodBloc, billingBloc]}>
      <CellBillingPage />
    </BlocProvider>,
  );
  // A zero timer fires after the promise callbacks already queued, which lets the bloc events and
  // the stubbed answer go through. Inside `act`, the resulting renders are flushed before a test
  // looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return view;
}

const texts = (elements: HTMLElement[]) => elements.map((element) => element.textContent);

describe('CellBillingPage', () => {
  it('shows a mobile phone: packages in order with what is left, rows by day, free costs in grey', async () => {
    await renderPage(mobile, {});
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('TWOJE BILLINGI');
    expect(screen.getByRole('button', { name: /Numer telefonu/ }).textContent).toContain('600 100 200');
    expect(screen.getByRole('button', { name: /Okres/ }).textContent).toContain('Maj 2024');
    expect(texts(screen.getAllByRole('heading', { level: 2 }))).toEqual(['Wykorzystane pakiety', 'Wykaz połączeń']);
    // The package size box belongs to mobile data products, so it must be absent for a phone.
    expect(screen.queryByText('Wielkość pakietu')).toBeNull();
    const packages = [...document.querySelectorAll<HTMLElement>('[data-package]')];
    expect(packages.map((element) => element.dataset.package)).toEqual(['minutes', 'sms', 'mms', 'internet']);
    // The cast to four elements holds because the line above has just checked the four names and
    // their order.
    const [minutes, sms, mms, internet] = packages as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    // 120 used of 100 would leave -20; the widget stops at 0.
    expect(within(minutes).getByText('0 / 100')).toBeTruthy();
    expect(within(sms).getByText('75 / 100')).toBeTruthy();
    expect(within(sms).getByText('do wykorzystania')).toBeTruthy();
    expect(within(mms).getByText('0 / 0')).toBeTruthy();
    expect(within(internet).getByText('2 MB')).toBeTruthy();
    expect(within(internet).getByText('pełnej prędkości')).toBeTruthy();
    // Each fill is the share left times the 140 px bar: minutes 0, SMS 75 / 100 × 140 = 105, MMS 0
    // because its limit is 0, and the unused internet package the full 140.
    const fills = packages.map((element) => element.querySelector<HTMLElement>('[data-usage-bar-fill]')?.style.width);
    expect(fills).toEqual(['0px', '105px', '0px', '140px']);

    // Level 3 headings are not only day headings, so the pattern keeps those ending in the month
    // name.
    const headings = texts(screen.getAllByRole('heading', { level: 3 })).filter((text) => /maja$/.test(text ?? ''));
    expect(headings).toEqual(['05 maja', '04 maja']);
    // Listed in the expected screen order. `getByRole` throws unless exactly one button has the
    // given name, so each row must occur once.
    const rows = [
      'Połączenie wychodzące 18:40 48693456789 0,00 zł',
      'MMS 12:00 48501234567 0,39 zł',
      'Połączenie wychodzące 10:15 48501234567 1,29 zł',
      'SMS 09:00 48602345678 0,00 zł',
    ].map((name) => screen.getByRole('button', { name }));
    // Comes back in document order, so comparing it with `rows` checks the sorting and that no
    // further call, SMS or MMS row is drawn.
    const all = screen.getAllByRole('button', { name: /^(Połączenie wychodzące|SMS|MMS) / });
    expect(all).toEqual(rows);
    // Rows 0 and 3 cost 0,00 zł, rows 1 and 2 are charged. Colours are compared with each other,
    // so the test holds whatever the theme's values are.
    const costColours = rows.map((row) => row.querySelector<HTMLElement>('[data-cost]')?.style.color);
    expect(costColours[0]).toBe(costColours[3]);
    expect(costColours[1]).toBe(costColours[2]);
    expect(costColours[0]).not.toBe(costColours[1]);
  });

  // The stub gives the same answer as for the mobile phone, limits included, so the missing
  // packages follow from the product and not from the data.
  it('shows a landline with only the call list', async () => {
    await renderPage(landline, {});
    expect(texts(screen.getAllByRole('heading', { level: 2 }))).toEqual(['Wykaz połączeń']);
    expect(document.querySelectorAll('[data-package]')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Połączenie wychodzące/ })).toHaveLength(2);
  });

  // One GB is 1048576 of the units used here: the package of 100 × 1048576 reads 100.0 GB, and
  // 1572864.4 / 1048576 gives 1.5 GB. The entry is stamped 21:00, yet the exact button name leaves
  // no room for a time.
  it('shows data usage with its package size and the daily volumes without a time', async () => {
    await renderPage(data, {
      getCellDataBilling: async () =>
        cellDataBilling([{ date: '2024-05-02T21:00:00', transferAmount: 1572864.4 }], 100 * 1048576),
    });
    expect(screen.getByText('Wielkość pakietu').nextElementSibling?.textContent).toBe('100.0 GB');
    expect(document.querySelectorAll('[data-package]')).toHaveLength(1);
    expect(screen.getByText('Internet', { selector: 'h3' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Dzienne zużycie internetu 1.5 GB 0,00 zł' })).toBeTruthy();
  });

  // A null answer counts as a finished load: the list heading is there and the loading indicator
  // is gone.
  it('shows the empty billing of a month whose answer lists no number', async () => {
    await renderPage(mobile, { getPhoneBilling: async () => null });
    expect(texts(screen.getAllByRole('heading', { level: 2 }))).toEqual(['Wykaz połączeń']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^Połączenie/ })).toHaveLength(0);
  });

  // The page draws its indicator for every billing state other than `loadSuccess`, so a failed
  // load looks like one still running.
  it('keeps the loading indicator after a failure, with no retry', async () => {
    await renderPage(mobile, {
      getPhoneBilling: async () => {
        throw new ApiException({ message: 'down', code: 503, requestUrl: '/billing' });
      },
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Wykaz połączeń')).toBeNull();
    expect(screen.queryByRole('button', { name: /Spróbuj|Ponów/ })).toBeNull();
  });

  // The index counts the rows matched below, where SMS is left out: 0 is the call at 18:40, 1 the
  // MMS at 12:00. Only the call has a duration pair, 30 seconds shown as 0 min 30 s.
  it.each([
    ['a call', 0, ['Data i godzina', '05 maja, 18:40', 'Czas połączenia', '0 min 30 s', 'Koszt', '0,00 zł']],
    ['an MMS', 1, ['Data i godzina', '05 maja, 12:00', 'Koszt', '0,39 zł']],
  ])('opens the details sheet of %s', async (_name, index, pairs) => {
    const { user } = await renderPage(mobile, {});
    const rows = screen.getAllByRole('button', { name: /^(Połączenie wychodzące|MMS)/ });
    await user.click(rows[index] as HTMLElement);
    // The sheet opens after the click has been handled, hence the waiting `findByRole`. Its
    // accessible name comes from the title it is labelled by, a number starting with 48.
    const sheet = await screen.findByRole('dialog', { name: /^48/ });
    expect(within(sheet).getByRole('heading', { level: 2 }).textContent).toMatch(/^48/);
    expect(texts([...sheet.querySelectorAll<HTMLElement>('dt, dd')])).toEqual(pairs);
  });
});
