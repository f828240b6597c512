// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterAll, afterEach, expect, it } from 'vitest';
import { HomePayments } from '../../../common/home_payments/home_payments';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { HomeBalanceResponse } from '../../../services/api/model/responses/home_balance_response/home_balance_response';
import { ProductsBalanceBloc, ProductsBalanceEvent } from './products_balance_bloc';
import { ProductsBalanceWidget } from './products_balance_widget';

const zoneBefore = process.env.TZ;
afterEach(cleanup);
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/**
 * The day as the cards print it, such as 05.01.2027. The bill number FV/2026/12/100001 has
 * slashes, so it can't match by mistake.
 */
const dueDate = /\d\d\.\d\d\.\d{4}/;
const shownDate = (container: HTMLElement) => container.textContent?.match(dueDate)?.[0];

// The dashboard's card and the products list's card read the same answer: both show the day it wrote.
it.each([
  ['Europe/Warsaw', '2027-01-05T23:30:00Z', '05.01.2027'],
  ['Europe/Warsaw', '2027-01-05T23:30:00.000', '05.01.2027'],
  ['Europe/Warsaw', '2027-01-05', '05.01.2027'],
  ['America/Los_Angeles', '2027-01-05T00:30:00Z', '05.01.2027'],
  ['America/Los_Angeles', '2027-01-05T00:30:00', '05.01.2027'],
  ['America/Los_Angeles', '2027-01-05T23:30:00Z', '05.01.2027'],
])('in %s, a due date written "%s" shows %s on both cards', async (zone, written, shown) => {
  // Set before the answer is parsed and rendered, so that a shift to local time would show. In
  // Warsaw 23:30Z on 5 January is already 00:30 on the 6th, and in Los Angeles 00:30Z on the 5th
  // is still the 4th.
  process.env.TZ = zone;
  const balance = HomeBalanceResponse.fromJson({
    balanceInGrosze: 500,
    lastBillNumber: 'FV/2026/12/100001',
    dateOfPayment: written,
    bonusIconsForPaymentOnTime: null,
  });

  const dashboard = renderInKit(<HomePayments balance={balance} profileType="individual" onPay={() => {}} />);
  expect(shownDate(dashboard.container)).toBe(shown);
  // Unmounts the dashboard's card, so the screen query below searches the products card alone.
  cleanup();

  const bloc = new ProductsBalanceBloc({ api: { getHomeBalance: async () => balance } });
  bloc.add(ProductsBalanceEvent.initialize());
  const products = renderInKit(
    <BlocProvider value={bloc}>
      <ProductsBalanceWidget />
    </BlocProvider>,
  );
  // The products card renders nothing until its bloc has loaded, so the test waits for the bill
  // number. The card is still folded then, but its details are already in the DOM.
  await screen.findByText('FV/2026/12/100001');
  expect(shownDate(products.container)).toBe(shown);
});
