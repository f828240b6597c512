/*
 * Exercises the payment calls end to end: the requests they send, the answers they read and the
 * failures they raise. Each test signs in one seeded customer, whose bills and cards give the
 * expected figures, and then often chains calls, because a payment or card change shows only in a
 * later read. Expected failures are caught and turned into their number, which is either an HTTP
 * status or -2 for an answer that could not be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, anna, piotr, tomasz } from '../api_test_fixture';
import { ChargeCardRequest } from '../model/requests/charge_card_request/charge_card_request';
import { CreatePaymentRequest } from '../model/requests/create_payment_request/create_payment_request';
import { UpdateCardAction, UpdateCardActionDescription } from './api_payments';
import { codeOf, failNext, sentRequests, signedIn } from './endpoint_test_support';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture?.close();
  // Clearing the variable keeps a test that fails before signing in from closing the previous
  // test's fixture a second time.
  fixture = undefined;
});

const visa = 'crd_8f2a61c4e0b94d7a';
const mastercard = 'crd_3b9e07d51c6a4f28';
/** Anna's monthly bill, of which this and last month's are unpaid. */
const annaMonthly = 32_994;

/**
 * The amount is text holding whole grosze, so '12345' stands for 123.45 zł. The other fields stay
 * the same in all tests.
 */
const cardPayment = (amount: string) =>
  new CreatePaymentRequest({ amount, merchantId: '0', saveCard: true, recurringPayments: false });

describe('UpdateCardActionDescription.value', () => {
  it.each([
    [UpdateCardAction.enableRecurringPayments, 'enableRecurringPayments'],
    [UpdateCardAction.disableRecurringPayments, 'disableRecurringPayments'],
    [UpdateCardAction.deleteCard, 'deleteCard'],
  ])('of %s is %s', (action, value) => {
    expect(UpdateCardActionDescription.value(action)).toBe(value);
  });
});

describe('ApiPayments requests', () => {
  it('post to their paths with the user token, the bill as query and the records as data', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const payment = cardPayment('12345');
    const charge = new ChargeCardRequest({ refId: visa, merchantId: '0', amount: '1000' });
    await api.getBalanceSimple();
    await api.createPayment(payment);
    await api.chargeCard(charge);
    await api.getSavedCards();
    await api.updateCard(UpdateCardAction.deleteCard, mastercard);
    await api.getLastTransactionStatus();
    const [latest] = await api.getPaymentHistoryList();
    // The id and type come from the newest history entry, so this call depends on the list read
    // just before it. The fallbacks only satisfy the type checker, as Anna's history is not empty.
    await api.getPaymentHistoryDetails(latest?.invoiceId ?? 0, latest?.type ?? null);
    // Without a type the query still carries the key, with empty text as its value, as the last
    // expected request shows.
    await api.getPaymentHistoryDetails(latest?.invoiceId ?? 0, null);

    const invoiceId = String(latest?.invoiceId);
    // Comparing the whole array also catches an extra, missing or reordered request, so the
    // entries must follow the order of the calls above.
    expect(sentRequests(fixture)).toEqual([
      { path: '/zelvo/payment/balance/getSimple', kind: 'user', query: {}, data: undefined },
      { path: '/zelvo/payment', kind: 'user', query: {}, data: payment.toJson() },
      { path: '/zelvo/payment/oneClick', kind: 'user', query: {}, data: charge.toJson() },
      { path: '/zelvo/payment/card/get', kind: 'user', query: {}, data: undefined },
      {
        path: '/zelvo/payment/card/update',
        kind: 'user',
        query: {},
        data: { cardRefId: mastercard, action: 'deleteCard' },
      },
      { path: '/zelvo/payment/getLastTransactionStatus', kind: 'user', query: {}, data: undefined },
      { path: '/zelvo/payment/balance/getHistory', kind: 'user', query: {}, data: undefined },
      {
        path: '/zelvo/payment/balance/getDetailed',
        kind: 'user',
        query: { invoiceId, type: 'INVOICE' },
        data: undefined,
      },
      { path: '/zelvo/payment/balance/getDetailed', kind: 'user', query: { invoiceId, type: '' }, data: undefined },
    ]);
  });

  it('fails with -2 when the payment answer has no transaction token', async () => {
    fixture = await signedIn(anna);
    // The status is 200, so the exchange itself succeeds and the failure can come only from
    // reading the body, which has no transactionId.
    failNext(fixture, '/zelvo/payment', 200, { sessionId: 'abc' });
    // If the call wrongly succeeded, the token itself would be compared with -2 and the test would
    // still fail.
    expect(await fixture.api.createPayment(cardPayment('100')).catch(codeOf)).toBe(-2);
  });
});

describe("ApiPayments answers of Anna's account", () => {
  it('reads the amount due, the last payment, the saved cards and the bills', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const balance = await api.getBalanceSimple();
    // Two unpaid bills of 32,994 grosze make 65,988 due.
    expect([balance.amountToPayInGrosze, balance.lastTransactionDto.lastPaymentStatus]).toEqual([
      2 * annaMonthly,
      'success',
    ]);
    // Only the last four characters of the mask are compared, which is enough to tell the two
    // cards apart.
    expect(
      (await api.getSavedCards()).map((card) => [card.cardType, card.mask.slice(-4), card.recurringPayments]),
    ).toEqual([
      ['visa', '4821', true],
      ['mastercard', '7315', false],
    ]);

    const history = await api.getPaymentHistoryList();
    expect(history.map((entry) => entry.type)).toEqual([
      'invoice',
      'invoice',
      'correction',
      'invoice',
      'invoice',
      'invoice',
      'invoice',
    ]);
    const dueDates = history.map((entry) => entry.paymentDate.millisecondsSinceEpoch);
    // The history runs from the latest date to the earliest. The copy matters because sort works
    // in place and would otherwise reorder the very list under test.
    expect(dueDates).toEqual([...dueDates].sort((a, b) => b - a));

    // The empty slot skips the second entry, so the names take indexes 0, 2 and 3 of the order
    // checked above.
    const [unpaid, , correction, paid] = history;
    const unpaidDetails = await api.getPaymentHistoryDetails(unpaid?.invoiceId ?? 0, unpaid?.type ?? null);
    expect([unpaidDetails.invoiceNumber, unpaidDetails.amountToPayInGrosze, unpaidDetails.balanceInGrosze]).toEqual([
      unpaid?.invoiceNumber,
      annaMonthly,
      annaMonthly,
    ]);
    expect(unpaidDetails.balancePerService?.map((entry) => entry.service)).toEqual([
      'internet',
      'tv',
      'landline',
      'phone',
      'mobileInternet',
    ]);
    // The split per service must add up to the bill exactly, with no grosz lost to rounding.
    expect(unpaidDetails.balancePerService?.reduce((sum, entry) => sum + entry.balanceInGrosze, 0)).toBe(annaMonthly);
    // The pattern accepts any port, so the test does not depend on the one the local server
    // listens on.
    expect(unpaidDetails.invoiceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+\.pdf$/);

    const paidDetails = await api.getPaymentHistoryDetails(paid?.invoiceId ?? 0, paid?.type ?? null);
    expect(paidDetails.amountToPayInGrosze).toBe(0);
    const correctionDetails = await api.getPaymentHistoryDetails(correction?.invoiceId ?? 0, 'correction');
    // A correction has a negative balance, and its split per service is null rather than an empty
    // list.
    expect([correctionDetails.balanceInGrosze, correctionDetails.balancePerService]).toEqual([-1500, null]);
    // An id is looked up together with its type: the correction's own id asked for as an invoice
    // is not found.
    expect(await api.getPaymentHistoryDetails(correction?.invoiceId ?? 0, 'invoice').catch(codeOf)).toBe(404);
  });

  it('registers an online payment whose token becomes the last transaction', async () => {
    fixture = await signedIn(anna);
    const token = await fixture.api.createPayment(cardPayment(String(annaMonthly)));
    const last = await fixture.api.getLastTransactionStatus();
    // Registering the payment does not complete it: the last transaction carries the returned
    // token, but its status is still init.
    expect([last.lastTransactionID, last.lastPaymentStatus]).toEqual([token, 'init']);
  });

  it('charges a saved card, which settles the oldest bill first', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    // The charge equals one monthly bill, so of the 65,988 grosze due 32,994 remain.
    await api.chargeCard(new ChargeCardRequest({ refId: mastercard, merchantId: '0', amount: String(annaMonthly) }));
    const balance = await api.getBalanceSimple();
    expect([balance.amountToPayInGrosze, balance.lastTransactionDto.lastPaymentStatus]).toEqual([
      annaMonthly,
      'success',
    ]);
    const [latest, older] = await api.getPaymentHistoryList();
    const detailsOf = (id: number | undefined) => api.getPaymentHistoryDetails(id ?? 0, 'invoice');
    // The list is newest first, so the newer bill still owes its full amount while the older one
    // drops to 0.
    expect((await detailsOf(latest?.invoiceId)).amountToPayInGrosze).toBe(annaMonthly);
    expect((await detailsOf(older?.invoiceId)).amountToPayInGrosze).toBe(0);
  });

  // Each row spoils one field and keeps the other acceptable, so the status points to the cause:
  // 404 for the card, 400 for the amount.
  it.each([
    ['an unknown card', { refId: 'crd_0000', amount: '100' }, 404],
    ['an amount of nothing', { refId: visa, amount: '0' }, 400],
    ['an amount with a fraction', { refId: visa, amount: '12.50' }, 400],
  ])('refuses to charge %s', async (_name, fields, status) => {
    fixture = await signedIn(anna);
    const request = new ChargeCardRequest({ ...fields, merchantId: '0' });
    expect(await fixture.api.chargeCard(request).catch(codeOf)).toBe(status);
  });

  it('switches recurring payments between cards and deletes a card', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    await api.updateCard(UpdateCardAction.disableRecurringPayments, visa);
    await api.updateCard(UpdateCardAction.enableRecurringPayments, mastercard);
    // The cards keep their order, visa before mastercard, so the flags have traded places compared
    // with the seeded true and false.
    expect((await api.getSavedCards()).map((card) => card.recurringPayments)).toEqual([false, true]);
    await api.updateCard(UpdateCardAction.deleteCard, visa);
    expect((await api.getSavedCards()).map((card) => card.cardType)).toEqual(['mastercard']);
    // A deleted card is unknown from then on, so deleting it again fails instead of passing
    // silently.
    expect(await api.updateCard(UpdateCardAction.deleteCard, visa).catch(codeOf)).toBe(404);
  });
});

describe('ApiPayments answers of the other customers', () => {
  it('gives a new customer nothing to pay, no cards, no bills and no payments', async () => {
    fixture = await signedIn(piotr);
    const { api } = fixture;
    const balance = await api.getBalanceSimple();
    // A customer who has never paid still gets a last transaction object, with a null id, so
    // callers must expect null here rather than a failure.
    expect([balance.amountToPayInGrosze, balance.lastTransactionDto.lastTransactionID]).toEqual([0, null]);
    // The separate status call also succeeds and reports the absence as a status of its own.
    expect((await api.getLastTransactionStatus()).lastPaymentStatus).toBe('notFound');
    expect(await api.getSavedCards()).toEqual([]);
    expect(await api.getPaymentHistoryList()).toEqual([]);
  });

  it("reads the company's bills and its failed last payment", async () => {
    fixture = await signedIn(tomasz);
    const { api } = fixture;
    expect((await api.getBalanceSimple()).amountToPayInGrosze).toBe(20_999);
    expect((await api.getLastTransactionStatus()).lastPaymentStatus).toBe('error');
    // Only the prefix of each number is compared, which also fixes the count of entries at four.
    expect((await api.getPaymentHistoryList()).map((entry) => entry.invoiceNumber.slice(0, 3))).toEqual([
      'FV/',
      'FV/',
      'FV/',
      'FV/',
    ]);
  });
});
