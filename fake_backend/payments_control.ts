// The fake payment provider: its checkout's next replies, the checkout itself as the app's browser build opens it,
// and the payments' scenes of the seeded Anna.
import { randomBytes } from 'node:crypto';
import type { ControlRoute } from './control';
import { isRecord } from './envelope';
import { errorReply, type FakeReply } from './routes';
import { settle } from './routes/payments';
import {
  type FakeCard,
  type FakeCheckoutReply,
  type FakeCustomerPayments,
  type FakeInvoice,
  paymentsArea,
} from './seeds/payments';
import { wallClockText } from './seeds/products';
import { profileOf } from './seeds/profile';
import type { FakeState } from './state';

const ok: FakeReply = { body: { ok: true } };
const anna = 1_000_001;
const tomasz = 1_000_003;

/**
 * Returns either the reply to queue or, as a plain string, the message for a 400; the caller tells
 * them apart by type. When several kinds are given, "failure" wins over "reply" and "reply" over
 * "status". For example, status "cancel" with times 2 becomes the reply { status: 'cancel' }, to
 * be queued twice.
 */
function readCheckoutReply(body: unknown): { reply: FakeCheckoutReply; times: number } | string {
  if (!isRecord(body)) return 'Body must be a JSON object';
  const { times = 1 } = body;
  if (!Number.isSafeInteger(times) || (times as number) < 1) return '"times" must be a positive integer';
  if (typeof body.failure === 'string') return { reply: { failure: body.failure }, times: times as number };
  // Tested by presence and not by value, so null or a list can be queued as a reply too.
  if ('reply' in body) return { reply: { reply: body.reply }, times: times as number };
  if (typeof body.status === 'string') return { reply: { reply: { status: body.status } }, times: times as number };
  return 'One of "status" (a text), "reply" (any JSON) or "failure" (a text) is required';
}

/**
 * The random refId tells apart cards saved one after another, which otherwise look the same.
 */
const newCard = (recurringPayments: boolean): FakeCard => ({
  refId: `crd_${randomBytes(8).toString('hex')}`,
  mask: '**** **** **** 1111',
  cardType: 'visa',
  cardDate: '11/29',
  recurringPayments,
});

/** The provider's notification after the checkout: a success pays the bills and may save the card. */
function notify(state: FakeState, sessionId: unknown, reply: FakeCheckoutReply): void {
  // A failure, or a reply that is no object, changes nothing and leaves the session open, so the
  // same id can still be paid later.
  if (typeof sessionId !== 'string' || !('reply' in reply) || !isRecord(reply.reply)) return;
  const area = paymentsArea(state);
  const session = area.sessions.get(sessionId);
  const payments = session && area.byCustomer.get(session.customerId);
  if (!session || !payments) return;
  const { status } = reply.reply;
  if (status === 'success') {
    // What counts is the amount registered with the session; the amount sent to the checkout is
    // only recorded.
    settle(payments, session.amount);
    payments.lastTransaction = { id: sessionId, status: 'PAYMENT_SUCCESSFUL' };
    if (session.saveCard) {
      // Cleared before the new card is added, so that it alone carries the flag. When recurring
      // payments were not asked for, the other cards keep theirs.
      if (session.recurringPayments) for (const card of payments.cards) card.recurringPayments = false;
      payments.cards.push(newCard(session.recurringPayments));
    }
  } else if (status === 'error') {
    payments.lastTransaction = { id: sessionId, status: 'PAYMENT_ERROR' };
  }
  // Reached by any status, so a cancellation ends the session as well but leaves the last
  // transaction as it was. A second pay with this id finds no session and settles nothing, which
  // keeps one registration from being paid twice.
  area.sessions.delete(sessionId);
}

const card = (refId: string, last4: string, cardType: FakeCard['cardType'], recurringPayments: boolean): FakeCard => ({
  refId,
  mask: `**** **** **** ${last4}`,
  cardType,
  cardDate: '10/28',
  recurringPayments,
});

/** Monthly bills due on the 15th, newest first, the latest `unpaid` still due. */
function bills(count: number, unpaid: number, now = new Date()): FakeInvoice[] {
  return Array.from({ length: count }, (_, back): FakeInvoice => {
    // Date carries a month below zero into the year before: in January, back = 1 gives month -1,
    // which is December. Starting from day 1 matters, as it exists in every month and none is
    // skipped.
    const issued = new Date(now.getFullYear(), now.getMonth() - back, 1, 6, 0, 0);
    const month = String(issued.getMonth() + 1).padStart(2, '0');
    // Amounts differ from bill to bill but are the same on every run, from 10,000 to 14,999. For
    // back = 40, 5480 % 5000 is 480, so the bill is 10,480.
    const amount = 10_000 + ((back * 137) % 5000);
    // The two service amounts add up to the bill's amount, and since that is at least 10,000 the
    // first stays positive. With count 3 and unpaid 1, only the bill with back = 0 has nothing
    // paid.
    return {
      invoiceId: 990_000 + back,
      type: 'INVOICE',
      invoiceNumber: `FV/${issued.getFullYear()}/${month}/${back}`,
      amountInGrosze: amount,
      paidInGrosze: back < unpaid ? 0 : amount,
      invoiceDate: wallClockText(issued),
      paymentDate: wallClockText(new Date(issued.getFullYear(), issued.getMonth(), 15, 23, 59, 59)),
      services: [
        { service: 'INTERNET', amountInGrosze: amount - 2500 },
        { service: null, amountInGrosze: 2500 },
      ],
    };
  });
}

const payAll = (payments: FakeCustomerPayments) => {
  for (const invoice of payments.invoices) invoice.paidInGrosze = invoice.amountInGrosze;
};

/**
 * Anna's payments set for a journey (or, with `"customer": "business"`, Tomasz's); unless a scene says otherwise
 * the bills stay as seeded, so an amount is due.
 */
const scenes: Readonly<Record<string, (state: FakeState, customerId: number) => void>> = {
  threeBills: (state, customerId) => {
    // Replaces the customer's bills rather than adding to them, so setting the scene again does
    // not make the list grow.
    paymentsOf(state, customerId).invoices = bills(3, 1);
  },
  longHistory: (state, customerId) => {
    paymentsOf(state, customerId).invoices = bills(240, 1);
  },
  paid: (state, customerId) => payAll(paymentsOf(state, customerId)),
  overpaid: (state, customerId) => {
    const payments = paymentsOf(state, customerId);
    payAll(payments);
    // Set and not added to, so repeating the scene leaves the same credit.
    payments.creditInGrosze = 4250;
  },
  // This scene and those below it take no customer id and work on Anna's payments, the default of
  // paymentsOf.
  noCards: (state) => {
    paymentsOf(state).cards = [];
  },
  secondCardRecurring: (state) => {
    const payments = paymentsOf(state);
    // Index 1 is the second card; the others lose the flag, so two cards end as false, true.
    for (const [index, each] of payments.cards.entries()) each.recurringPayments = index === 1;
  },
  threeCards: (state) => {
    paymentsOf(state).cards = [
      card('crd_1a2b3c4d5e6f7081', '4821', 'visa', false),
      card('crd_2b3c4d5e6f708192', '7315', 'mastercard', false),
      card('crd_3c4d5e6f708192a3', '0264', 'visa', false),
    ];
  },
  paymentInProgress: (state) => {
    const payments = paymentsOf(state);
    for (const each of payments.cards) each.recurringPayments = false;
    payments.lastTransaction = { id: 'ZLV-5E2A9C1B-77D0', status: 'PAYMENT_IN_PROGRESS' };
  },
  unverifiedEmail: (state) => {
    profileOf(state, anna).emailVerified = false;
    for (const each of paymentsOf(state).cards) each.recurringPayments = false;
  },
};

function paymentsOf(state: FakeState, customerId = anna) {
  const payments = paymentsArea(state).byCustomer.get(customerId);
  // Throwing here lets the scenes use the result without checking it.
  if (!payments) throw new Error('No payments of this customer');
  return payments;
}

export const paymentsControlRoutes: readonly ControlRoute[] = [
  {
    method: 'POST',
    path: '/__fake/checkout',
    handler: ({ state, body }) => {
      const read = readCheckoutReply(body);
      if (typeof read === 'string') return errorReply(400, read);
      for (let i = 0; i < read.times; i++) paymentsArea(state).checkoutReplies.push(read.reply);
      return ok;
    },
  },
  { method: 'GET', path: '/__fake/checkout', handler: ({ state }) => ({ body: paymentsArea(state).checkouts }) },
  {
    // The browser build's checkout: the session and amount in, the reply that was set (a success by default) out.
    method: 'POST',
    path: '/__fake/checkout/pay',
    handler: ({ state, body }) => {
      const fields = isRecord(body) ? body : {};
      const area = paymentsArea(state);
      // Recorded as received and before a reply is chosen, so a call with missing fields can be
      // seen afterwards as well.
      area.checkouts.push({ sessionId: fields.sessionId, amount: fields.amount, channel: fields.channel });
      const reply = area.checkoutReplies.shift() ?? { reply: { status: 'success' } };
      // Runs before the answer goes out, so an app that asks for its status straight after the
      // checkout already sees the outcome.
      notify(state, fields.sessionId, reply);
      return { body: reply };
    },
  },
  {
    method: 'POST',
    path: '/__fake/payments',
    handler: ({ state, body }) => {
      const scene = isRecord(body) ? body.scene : undefined;
      // Object.hasOwn keeps inherited names such as "toString" from passing as a scene.
      const set = typeof scene === 'string' && Object.hasOwn(scenes, scene) ? scenes[scene] : undefined;
      if (!set) return errorReply(400, `"scene" must be one of ${Object.keys(scenes).join(', ')}`);
      const customer = isRecord(body) ? body.customer : undefined;
      if (customer !== undefined && customer !== 'business')
        return errorReply(400, '"customer" may only be "business"');
      // Runs only after both fields are checked, so a refused call leaves the payments untouched.
      set(state, customer === 'business' ? tomasz : anna);
      return ok;
    },
  },
];
