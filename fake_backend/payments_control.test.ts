/*
 * Drives the fake payment provider over HTTP: control calls queue checkout replies or set scenes,
 * and app calls read back what changed. Each test starts its own server and takes a token for one
 * seeded user. A payment goes in a fixed order: register a session, queue a reply if the default
 * will not do, pay with the session's id, then read the amount due, the last status and the cards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from './server';
import { control, postJson, testEnvelope, testTechnicalToken } from './test_support';

let backend: FakeBackend;
let token: string;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
  token = backend.state.issueAccessToken('user-anna-kowalska').token;
});

afterEach(async () => {
  await backend.close();
});

/**
 * Returns the parsed body without looking at the HTTP status, so a refused call shows up as a body
 * that fails the expectation.
 */
const call = async (path: string, data?: unknown) =>
  (
    await postJson(
      backend.url,
      path,
      { envelope: testEnvelope({ customerId: 1_000_001 }), ...(data === undefined ? {} : { data }) },
      { token },
    )
  ).json();

const register = async (saveCard: boolean, recurringPayments: boolean) =>
  (
    (await call('/zelvo/payment', { amount: '100', merchantId: '311001', saveCard, recurringPayments })) as {
      transactionId: string;
    }
  ).transactionId;

/**
 * Sends the transaction id from register as the session id; that id is what links the checkout to
 * the registered payment.
 */
const pay = (sessionId: string) => control(backend.url, 'checkout/pay', { sessionId, amount: 100, channel: 1 });
const due = async () =>
  ((await call('/zelvo/payment/balance/getSimple')) as { amountToPayInGrosze: number }).amountToPayInGrosze;
const cards = async () => (await call('/zelvo/payment/card/get')) as { recurringPayments: boolean }[];
const last = async () =>
  ((await call('/zelvo/payment/getLastTransactionStatus')) as { lastPaymentStatus: string }).lastPaymentStatus;

describe('the fake checkout', () => {
  it('answers the replies it was given in order, then a success', async () => {
    await control(backend.url, 'checkout', { status: 'cancel' });
    await control(backend.url, 'checkout', { reply: [1] });
    await control(backend.url, 'checkout', { failure: 'gone' });
    const session = await register(false, false);
    // The cancellation ends the session, yet later calls with the same id still get their replies,
    // because the queue is not tied to a session.
    expect(await pay(session)).toEqual({ reply: { status: 'cancel' } });
    expect(await pay(session)).toEqual({ reply: [1] });
    expect(await pay(session)).toEqual({ failure: 'gone' });
    expect(await pay(session)).toEqual({ reply: { status: 'success' } });
    // Each call to the checkout is recorded whatever it was answered, so the failure and the
    // cancellation count too.
    expect(await control(backend.url, 'checkout')).toHaveLength(4);
  });

  it.each([
    ['an error', 'error', 'PAYMENT_ERROR', 0, 2],
    ['a cancellation', 'cancel', 'PAYMENT_INITIATED', 0, 2],
    ['a success', 'success', 'PAYMENT_SUCCESSFUL', 100, 3],
  ])('settles after %s as the notification would', async (_, status, lastStatus, paid, cardCount) => {
    // The amount is read before and after and compared as a difference, which keeps the test free
    // of the seeded total.
    const before = await due();
    const session = await register(true, true);
    await control(backend.url, 'checkout', { status });
    await pay(session);
    expect(before - (await due())).toBe(paid);
    expect(await last()).toBe(lastStatus);
    const saved = await cards();
    expect(saved).toHaveLength(cardCount);
    // The saved card takes over the recurring payments: the flag is cleared on the two earlier
    // cards and set on the third, which is added last.
    if (status === 'success') expect(saved.map((card) => card.recurringPayments)).toEqual([false, false, true]);
  });

  it.each([
    ['noCards', 0, []],
    ['secondCardRecurring', 2, [false, true]],
    ['threeCards', 3, [false, false, false]],
  ])('sets the scene %s', async (scene, count, recurring) => {
    await control(backend.url, 'payments', { scene });
    const saved = await cards();
    expect(saved).toHaveLength(count);
    expect(saved.map((card) => card.recurringPayments)).toEqual(recurring);
  });

  it('refuses an unknown scene and a reply without its kind', async () => {
    await expect(control(backend.url, 'payments', { scene: 'rich' })).rejects.toThrow('400');
    // A count alone is refused because nothing says what the checkout should answer.
    await expect(control(backend.url, 'checkout', { times: 2 })).rejects.toThrow('400');
  });
});

describe('bills for a journey', () => {
  const history = async () => (await call('/zelvo/payment/balance/getHistory')) as { invoiceId: number }[];
  const balance = async () =>
    ((await call('/zelvo/home/payment/getBalance')) as { balanceInGrosze: number }).balanceInGrosze;

  it.each([
    ['threeBills', 3],
    ['longHistory', 240],
  ])('%s gives that many bills', async (scene, count) => {
    await control(backend.url, 'payments', { scene });
    expect(await history()).toHaveLength(count);
  });

  it.each([
    ['paid', 0],
    ['overpaid', -4250],
  ])('%s sets the balance', async (scene, expected) => {
    // A credit shows as a negative balance: with the bills paid and 4250 in credit, the answer is
    // -4250.
    await control(backend.url, 'payments', { scene });
    expect(await balance()).toBe(expected);
  });

  it("gives the bill's PDF to its owner only, with the user's token", async () => {
    const [first] = await history();
    const details = (await call(`/zelvo/payment/balance/getDetailed?invoiceId=${first?.invoiceId}&type=INVOICE`)) as {
      invoiceUrl: string;
    };
    const url = new URL(details.invoiceUrl);
    // Only the path of the bill's address is used, joined to this server's address, and the header
    // is left out entirely when no token is given.
    const fetchWith = (bearer?: string) =>
      fetch(backend.url + url.pathname, bearer ? { headers: { Authorization: `Bearer ${bearer}` } } : {});
    const owner = await fetchWith(token);
    expect(owner.status).toBe(200);
    expect(owner.headers.get('content-type')).toBe('application/pdf');
    expect((await fetchWith()).status).toBe(401);
    // A valid token of another user is recognised but does not own the bill, hence 403 where a
    // missing token gives 401.
    const other = backend.state.issueAccessToken('user-tomasz-wisniewski').token;
    expect((await fetchWith(other)).status).toBe(403);
  });
});
