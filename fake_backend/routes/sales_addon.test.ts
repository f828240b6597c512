/*
 * Exercises the add-on price and purchase routes over HTTP against a fake backend that is started
 * before each test and closed after it, so a scene set in one test doesn't reach the next.
 * Requests go through one helper that puts the customer in the envelope and the order in the data.
 * The tests cover pricing, refusal of orders whose customer, contract and service don't belong
 * together, and the due payment that a purchase reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
const tomasz = 1_000_003;
const sportHd = { productId: 3202, count: 1, subproducts: [] };
const multiroom = { productId: 3401, count: 1, subproducts: [] };
/**
 * The overrides are spread last, so a test names just the field it changes; the defaults form an
 * order that anna may place.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  contractId: 5001,
  serviceId: 90011,
  products: [sportHd],
  approvalIds: [],
  ...fields,
});

const send = async (path: 'getSummary' | 'purchase', customerId: number | null, data: unknown) => {
  const response = await postJson(
    backend.url,
    `/zelvo/sales/addon/${path}`,
    { envelope: testEnvelope({ customerId }), data },
    { token: testTechnicalToken },
  );
  // The body is parsed whatever the status, so a refusal must carry JSON too, or the helper
  // rejects before the status can be compared.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the add-on routes', () => {
  it('price the products of the dashboard’s add-on cards, one or several', async () => {
    expect(await send('getSummary', anna, order())).toEqual({
      status: 200,
      body: {
        items: [{ name: 'Pakiet Sport HD', logoUrl: null, priceInGrosze: 2500, previousProduct: null }],
        totalPriceInGrosze: 2500,
      },
    });
    const both = await send('getSummary', anna, order({ products: [sportHd, multiroom] }));
    // Sport HD accounts for 2500 of the 4000, which leaves 1500 for the second product.
    expect(both.body.totalPriceInGrosze).toBe(4000);
  });

  it.each([
    ['another customer’s contract', tomasz, order()],
    ['a contract of hers that does not hold the service', anna, order({ contractId: 5002 })],
    ['a service her contract does not have', anna, order({ serviceId: 99999 })],
  ])('refuse %s, for the price and the order alike', async (_name, customerId, data) => {
    for (const path of ['getSummary', 'purchase'] as const) {
      expect((await send(path, customerId, data)).status).toBe(403);
    }
  });

  it('answer the overdue bills as the due payment, and none once they are paid', async () => {
    const due = await send('purchase', anna, order());
    expect(due.body).toEqual({ hasDuePayment: true, duePaymentInGrosze: expect.any(Number) });
    expect(due.body.duePaymentInGrosze).toBeGreaterThan(0);
    await control(backend.url, 'payments', { scene: 'paid' });
    // The exact comparison means the amount must be absent here; a null amount would fail.
    expect(await send('purchase', anna, order())).toEqual({ status: 200, body: { hasDuePayment: false } });
  });
});
