/*
 * Answers the balance, bill, payment and saved card calls from a per-customer account kept in the
 * state. The wrapper paymentsRoute looks the account up before a handler runs; reading handlers
 * replace a missing one with an empty account, while paying and card changes refuse it. An
 * ordinary payment just opens a session under a new token, but a one-click payment settles bills
 * at once. Both overwrite the last transaction that the status calls report.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import {
  amountToPayOf,
  type FakeCustomerPayments,
  type FakeInvoice,
  noPayments,
  paymentsArea,
} from '../seeds/payments';
import type { FakeCustomer } from '../state';
import { customerRoute, textFields } from './fields';

/**
 * payments is undefined exactly when customer is, because paymentsOfCustomer creates an account
 * for a customer who has none.
 */
type PaymentsHandler = (
  ctx: RouteContext<'user'>,
  payments: FakeCustomerPayments | undefined,
  customer: FakeCustomer | undefined,
) => FakeReply;

/**
 * Signed-in calls act for the envelope's customer context, which must be the user's. A user who is nobody's
 * customer reads an empty account and cannot pay.
 */
function paymentsRoute(path: string, handler: PaymentsHandler): FakeRoute {
  return customerRoute(path, (ctx, customer) => handler(ctx, paymentsOfCustomer(ctx, customer), customer));
}

function paymentsOfCustomer(ctx: RouteContext<'user'>, customer: FakeCustomer | undefined) {
  if (customer === undefined) return undefined;
  const { byCustomer } = paymentsArea(ctx.state);
  let payments = byCustomer.get(customer.customerId);
  if (payments === undefined) {
    payments = noPayments();
    // The new account is stored before it is returned, so what a handler changes in it is still
    // there on the next call.
    byCustomer.set(customer.customerId, payments);
  }
  return payments;
}

const noCustomer = (): FakeReply => errorReply(404, 'No customer account for this user');

/**
 * At most 15 digits keeps the number exact: 999999999999999 lies below the largest safe integer,
 * 9007199254740991. Signs, decimal points and empty texts fail. Zero passes, so the payment routes
 * test for at least 1 separately.
 */
const digits = (value: string): boolean => /^\d{1,15}$/.test(value);

const lastTransactionJson = (payments: FakeCustomerPayments) => ({
  lastTransactionID: payments.lastTransaction.id,
  lastPaymentStatus: payments.lastTransaction.status,
});

const historyJson = (invoice: FakeInvoice) => ({
  invoiceId: invoice.invoiceId,
  amountInGrosze: invoice.amountInGrosze,
  paymentDate: invoice.paymentDate,
  invoiceNumber: invoice.invoiceNumber,
  type: invoice.type,
});

const detailsJson = (invoice: FakeInvoice, baseUrl: string) => ({
  invoiceNumber: invoice.invoiceNumber,
  invoiceUrl: `${baseUrl}/documents/invoices/${invoice.invoiceId}.pdf`,
  amountToPayInGrosze: amountToPayOf(invoice),
  balanceInGrosze: invoice.amountInGrosze,
  invoiceDate: invoice.invoiceDate,
  paymentDate: invoice.paymentDate,
  balancePerService:
    invoice.services?.map(({ service, amountInGrosze }) => ({ service, balanceInGrosze: amountInGrosze })) ?? null,
});

/** A payment settles the oldest bills first. */
export function settle(payments: FakeCustomerPayments, amount: number): void {
  let left = amount;
  // Walks the list from its end, so the bills must be stored newest first. The copy is needed
  // because reverse works in place and would turn the customer's history around. With 5000 due on
  // the newer bill and 3000 on the older, a payment of 4000 pays 3000 on the older and 1000 on the
  // newer.
  for (const invoice of [...payments.invoices].reverse()) {
    const due = amountToPayOf(invoice);
    const paid = Math.min(due, left);
    invoice.paidInGrosze += paid;
    left -= paid;
  }
}

const transactionId = (): string =>
  `ZLV-${randomBytes(4).toString('hex').toUpperCase()}-${randomBytes(2).toString('hex').toUpperCase()}`;

/**
 * The update route treats an action that is neither deleteCard nor enableRecurringPayments as
 * disabling, so this check has to keep other texts out first.
 */
const cardActions = new Set(['enableRecurringPayments', 'disableRecurringPayments', 'deleteCard']);

/** The amount due, bills, online and one-click payments and saved cards of the customer. */
export const paymentsRoutes: FakeRoute[] = [
  paymentsRoute('/zelvo/payment/balance/getSimple', (_ctx, payments = noPayments()) => ({
    body: {
      amountToPayInGrosze: payments.invoices.reduce((sum, invoice) => sum + amountToPayOf(invoice), 0),
      lastTransactionDto: lastTransactionJson(payments),
    },
  })),
  paymentsRoute('/zelvo/payment/getLastTransactionStatus', (_ctx, payments = noPayments()) => ({
    body: lastTransactionJson(payments),
  })),
  paymentsRoute('/zelvo/payment/balance/getHistory', (_ctx, payments = noPayments()) => ({
    body: payments.invoices.map(historyJson),
  })),
  paymentsRoute('/zelvo/payment/balance/getDetailed', ({ query, baseUrl }, payments = noPayments()) => {
    // A missing invoiceId becomes an empty text and fails the digits check. A missing type also
    // becomes empty, but that is allowed and matches a bill of either type.
    const id = query.get('invoiceId') ?? '';
    const type = query.get('type') ?? '';
    if (!digits(id) || !['', 'INVOICE', 'CORRECTION'].includes(type)) {
      return errorReply(400, 'invoiceId (decimal) and type (INVOICE or CORRECTION) are required');
    }
    const invoice = payments.invoices.find(
      (candidate) => candidate.invoiceId === Number(id) && (type === '' || candidate.type === type),
    );
    return invoice ? { body: detailsJson(invoice, baseUrl) } : errorReply(404, 'No such bill');
  }),
  paymentsRoute('/zelvo/payment', (ctx, payments, customer) => {
    const { data } = ctx;
    const fields = textFields(data, 'amount', 'merchantId');
    // Data that is not a record gives an empty list, for which every would hold; the length check
    // below is what refuses it.
    const flags = isRecord(data) ? [data.saveCard, data.recurringPayments] : [];
    if (fields === undefined || !flags.every((flag) => typeof flag === 'boolean') || flags.length !== 2) {
      return errorReply(400, 'amount, merchantId (decimal texts), saveCard and recurringPayments are required');
    }
    if (!digits(fields.amount) || Number(fields.amount) < 1 || !digits(fields.merchantId)) {
      return errorReply(400, 'amount and merchantId must be decimal texts, the amount at least 1 grosz');
    }
    if (payments === undefined || customer === undefined) return noCustomer();
    // The payment provider's session token; the app hands it to the checkout.
    const token = randomUUID().toUpperCase();
    // Nothing is settled here: the amount and the two card choices wait in the session stored
    // under the same token that the app receives.
    payments.lastTransaction = { id: token, status: 'PAYMENT_INITIATED' };
    paymentsArea(ctx.state).sessions.set(token, {
      customerId: customer.customerId,
      amount: Number(fields.amount),
      saveCard: flags[0] === true,
      recurringPayments: flags[1] === true,
    });
    return { body: { transactionId: token } };
  }),
  paymentsRoute('/zelvo/payment/oneClick', ({ data }, payments) => {
    const fields = textFields(data, 'refId', 'merchantId', 'amount');
    if (fields === undefined || !digits(fields.amount) || Number(fields.amount) < 1 || !digits(fields.merchantId)) {
      return errorReply(400, 'refId, merchantId and amount (decimal texts) are required');
    }
    if (payments === undefined) return noCustomer();
    // The card is checked before settle runs, so an unknown refId leaves both the bills and the
    // last transaction untouched.
    if (!payments.cards.some((card) => card.refId === fields.refId)) return errorReply(404, 'No such card');
    settle(payments, Number(fields.amount));
    payments.lastTransaction = { id: transactionId(), status: 'PAYMENT_SUCCESSFUL' };
    return {};
  }),
  paymentsRoute('/zelvo/payment/card/get', (_ctx, payments = noPayments()) => ({ body: payments.cards })),
  paymentsRoute('/zelvo/payment/card/update', ({ data }, payments) => {
    const fields = textFields(data, 'cardRefId', 'action');
    if (fields === undefined || !cardActions.has(fields.action)) {
      return errorReply(400, 'cardRefId and an action (enableRecurringPayments, disableRecurringPayments, deleteCard)');
    }
    const card = payments?.cards.find((candidate) => candidate.refId === fields.cardRefId);
    // A user without a customer and a customer without this card get the same 404.
    if (payments === undefined || card === undefined) return errorReply(404, 'No such card');
    if (fields.action === 'deleteCard') payments.cards.splice(payments.cards.indexOf(card), 1);
    else card.recurringPayments = fields.action === 'enableRecurringPayments';
    return {};
  }),
];
