/*
 * Covers the date text and the three billing calls: what goes out as the query, how the usage is
 * read, and what comes back where there is none. Usage is requested for a month relative to the
 * current date, and totals are compared with the sums of the items instead of fixed figures, so
 * the checks do not depend on when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, anna } from '../api_test_fixture';
import { DateTime } from '../model/date_time';
import { ApiDateTimeUtils } from './api_billing';
import { codeOf, sentRequests, signedIn } from './endpoint_test_support';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The formatDate cases sign nobody in, so there may be no fixture to close. Resetting it keeps a
// later test from closing the same one again.
afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

/** The first day of last month: a whole month of usage, whatever day the test runs. */
function lastMonth(): DateTime {
  // Months from Date count from 0 and those of DateTime from 1, so getMonth() already names the
  // previous month: in March it is 2, February. In January it is 0, which becomes 12 of the year
  // before.
  const now = new Date();
  return DateTime.local(now.getMonth() === 0 ? now.getFullYear() - 1 : now.getFullYear(), now.getMonth() || 12, 1);
}

const nextMonth = (): DateTime => {
  const now = new Date();
  // Date takes the month counted from 0 and carries an overflow: in December the month is 12,
  // which gives 1 January of the next year.
  return DateTime.fromDate(new Date(now.getFullYear(), now.getMonth() + 1, 1));
};

describe('ApiDateTimeUtils.formatDate', () => {
  it.each([
    [DateTime.local(2024, 3, 5), '2024-03-05'],
    [DateTime.local(2024, 11, 30, 23, 59, 59), '2024-11-30'],
    [DateTime.utc(987, 1, 9), '0987-01-09'],
  ])('writes %s as %s', (date, text) => {
    expect(ApiDateTimeUtils.formatDate(date)).toBe(text);
  });
});

describe('ApiBilling', () => {
  it('sends the contract id and the date as the query, with the user token and no data', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const march = DateTime.local(2024, 3, 5);
    await api.getTvBilling(5001, march);
    await api.getCellDataBilling(5003, march);
    await api.getPhoneBilling(5002, march);
    const query = (contractId: string) => ({ contractId, date: '2024-03-05' });
    expect(sentRequests(fixture)).toEqual([
      { path: '/zelvo/product/billing/getTv', kind: 'user', query: query('5001'), data: undefined },
      { path: '/zelvo/product/billing/getCellData', kind: 'user', query: query('5003'), data: undefined },
      { path: '/zelvo/product/billing/getPhone', kind: 'user', query: query('5002'), data: undefined },
    ]);
  });

  it("reads last month's usage of Anna's phone numbers, mobile data and TV", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const month = lastMonth();

    const landline = await api.getPhoneBilling(5001, month);
    const mobile = await api.getPhoneBilling(5002, month);
    expect([landline?.phoneNumber, landline?.callTimeLimit, mobile?.phoneNumber, mobile?.callTimeLimit]).toEqual([
      '226284173',
      300,
      '600100200',
      null,
    ]);
    const calls = mobile?.items.filter((item) => item.type === 'call') ?? [];
    const seconds = calls.reduce((sum, item) => sum + item.amount, 0);
    // Call amounts are in seconds and the usage is in minutes. With precision 0 the two may differ
    // by less than 0.5, which leaves room for rounding.
    expect(mobile?.callTimeUsage).toBeCloseTo(seconds / 60, 0);
    expect(mobile?.items.every((item) => item.date.month === month.month)).toBe(true);

    const data = await api.getCellDataBilling(5003, month);
    expect(data.cellDataLimit).toBe(100 * 1024 * 1024);
    expect(data.callDataUsage).toBeCloseTo(
      data.items.reduce((sum, item) => sum + item.transferAmount, 0),
      0,
    );

    const tv = await api.getTvBilling(5001, month);
    // Prices are compared exactly, unlike the usage figures above, which allow a rounding
    // difference.
    expect(tv.amountInGrosze).toBe(tv.items.reduce((sum, item) => sum + item.priceInGrosze, 0));
    expect((await api.getTvBilling(5001, month)).equals(tv)).toBe(true);
  });

  // The month functions are passed uncalled and run inside the test. Having no phone numbers to
  // list is a null result here, not an error.
  it.each([
    ['a contract without phone numbers', 5003, lastMonth],
    ['a month not yet begun', 5002, nextMonth],
  ])('gives no phone billing for %s, where the answer lists none', async (_name, contractId, month) => {
    fixture = await signedIn(anna);
    expect(await fixture.api.getPhoneBilling(contractId, month())).toBeNull();
  });

  // Each call is wrapped in a function because the fixture exists only once the test has signed
  // in. Another customer's contract gives the same 404 as a service the contract lacks.
  it.each([
    ['TV of a contract without TV', (f: ApiFixture) => f.api.getTvBilling(5002, lastMonth())],
    ['mobile data of a contract without it', (f: ApiFixture) => f.api.getCellDataBilling(5001, lastMonth())],
    ["another customer's contract", (f: ApiFixture) => f.api.getPhoneBilling(7002, lastMonth())],
  ])('answers 404 to %s', async (_name, call) => {
    fixture = await signedIn(anna);
    expect(await call(fixture).catch(codeOf)).toBe(404);
  });
});
