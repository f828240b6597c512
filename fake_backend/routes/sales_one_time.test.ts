/*
 * Exercises the one-time purchase routes over HTTP against a fake backend that is started anew for
 * each test, so bills marked as paid in one test can't affect the next. Each request goes through
 * one helper that adds the technical token and an envelope carrying the same customer id, and
 * hands back the status with the parsed body. The accepted choices are taken from the seeded
 * offers, while the refused ones are written out by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sellOffers } from '../seeds/home';
import { type FakeBackend, startFakeBackend } from '../server';
import { control, postJson, testEnvelope, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

const anna = 1_000_001;
const line = (productId: number, count = 1) => ({ productId, count, subproducts: [] });
const order = (products: unknown[]) => ({ contractId: 5001, serviceId: 90012, products });

const send = async (path: 'getSummary' | 'purchase', data: unknown) => {
  const response = await postJson(
    backend.url,
    `/zelvo/sales/oneTimePurchase/${path}`,
    { envelope: testEnvelope({ customerId: anna }), data },
    { token: testTechnicalToken },
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the one-time purchase routes', () => {
  it('price every pack of the dashboard’s one-time card at the most amounts the card allows', async () => {
    const card = sellOffers(backend.url, anna).find((offer) => offer.productType === 'ONE_TIME_PURCHASE');
    // A missing card becomes an empty list, which the next expectation turns into a failure
    // because some() on an empty list is false.
    const products = card?.products ?? [];
    // Without a pack that allows more than one, pricing at the maximum would prove no more than
    // pricing single packs.
    expect(products.some((product) => product.maxAmountAllowed > 1)).toBe(true);
    const priced = await send(
      'getSummary',
      order(products.map((product) => line(product.productId, product.maxAmountAllowed))),
    );
    expect(priced.status).toBe(200);
    expect(priced.body.items).toHaveLength(products.length);
  });

  it.each([
    ['an empty choice is priced at nothing', 'getSummary', [], 200],
    ['an empty choice is not ordered', 'purchase', [], 400],
    ['more of a pack than it allows', 'getSummary', [line(3103, 2)], 400],
    ['an add-on is not a one-time pack', 'getSummary', [line(3202)], 400],
  ] as const)('%s', async (_name, path, products, status) => {
    const answer = await send(path, order([...products]));
    expect(answer.status).toBe(status);
    // The refusals are judged by status alone; the one accepted row must also cost exactly
    // nothing.
    if (status === 200) expect(answer.body).toEqual({ items: [], totalPriceInGrosze: 0 });
  });

  it('answer the overdue bills as the due payment, not the packs’ price, and none once they are paid', async () => {
    const due = await send('purchase', order([line(3101, 2)]));
    expect(due.body.hasDuePayment).toBe(true);
    expect(due.body.duePaymentInGrosze).not.toBe(2000);
    // The inequality above would also hold for a missing amount, so a positive number is demanded
    // too.
    expect(due.body.duePaymentInGrosze).toBeGreaterThan(0);
    await control(backend.url, 'payments', { scene: 'paid' });
    // The same order is sent again on the same backend, so only the payment scene can explain the
    // change. Comparing the whole body also proves that no amount is sent.
    expect(await send('purchase', order([line(3101, 2)]))).toEqual({ status: 200, body: { hasDuePayment: false } });
  });
});
