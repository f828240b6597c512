// Bills, saved cards and online payments of the seeded customers. Bills are issued on the 1st of each month and
// due on the 15th, counted back from the month the fake starts in.
import type { FakeState } from '../state';
import { pdfFile } from './file_builders';
import { wallClockText } from './products';

export type FakeServiceKind = 'TV' | 'INTERNET' | 'PHONE' | 'LAND_LINE' | 'MOBILE_INTERNET' | 'PACKS';

export interface FakeInvoice {
  invoiceId: number;
  type: 'INVOICE' | 'CORRECTION';
  invoiceNumber: string;
  /** Negative for a correction that lowers a bill. */
  amountInGrosze: number;
  paidInGrosze: number;
  invoiceDate: string;
  paymentDate: string;
  /** What each kind of service adds to the bill; null when the bill does not break it down. */
  /** A null service is a charge of no service ("other charges"). */
  services: { service: FakeServiceKind | null; amountInGrosze: number }[] | null;
}

export interface FakeCard {
  refId: string;
  mask: string;
  cardType: 'visa' | 'mastercard';
  cardDate: string;
  recurringPayments: boolean;
}

export type FakePaymentStatus =
  'NO_PAYMENTS_FOUND' | 'PAYMENT_INITIATED' | 'PAYMENT_IN_PROGRESS' | 'PAYMENT_ERROR' | 'PAYMENT_SUCCESSFUL';

export interface FakeCustomerPayments {
  /** Newest first. */
  invoices: FakeInvoice[];
  cards: FakeCard[];
  lastTransaction: { id: string | null; status: FakePaymentStatus };
  /** Paid beyond the bills: the balance goes below zero. */
  creditInGrosze?: number;
}

/** A payment registered for the checkout, by its session id. */
export interface FakeCheckoutSession {
  customerId: number;
  amount: number;
  saveCard: boolean;
  recurringPayments: boolean;
}

/** What the fake checkout answers: a reply (a map or anything else), or a failure of the channel. */
export type FakeCheckoutReply = { reply: unknown } | { failure: string };

export interface PaymentsArea {
  byCustomer: Map<number, FakeCustomerPayments>;
  sessions: Map<string, FakeCheckoutSession>;
  /** The next replies of the checkout, in order; a success when none is left. */
  checkoutReplies: FakeCheckoutReply[];
  /** What each checkout was opened with. */
  checkouts: { sessionId: unknown; amount: unknown; channel: unknown }[];
}

export const noPayments = (): FakeCustomerPayments => ({
  invoices: [],
  cards: [],
  lastTransaction: { id: null, status: 'NO_PAYMENTS_FOUND' },
});

/** What is still to be paid of a bill; corrections are settled with the next bill. */
export const amountToPayOf = (invoice: FakeInvoice): number =>
  invoice.type === 'CORRECTION' ? 0 : Math.max(0, invoice.amountInGrosze - invoice.paidInGrosze);

interface MonthlyBill {
  customerNumber: string;
  firstInvoiceId: number;
  services: { service: FakeServiceKind; amountInGrosze: number }[];
  months: number;
  /** Months back from the current one that are still unpaid. */
  unpaid: number;
}

function monthlyInvoices(bill: MonthlyBill, now: Date): FakeInvoice[] {
  const amount = bill.services.reduce((sum, service) => sum + service.amountInGrosze, 0);
  return Array.from({ length: bill.months }, (_, back): FakeInvoice => {
    const issued = new Date(now.getFullYear(), now.getMonth() - back, 1, 6, 0, 0);
    const due = new Date(issued.getFullYear(), issued.getMonth(), 15, 23, 59, 59);
    const month = String(issued.getMonth() + 1).padStart(2, '0');
    return {
      invoiceId: bill.firstInvoiceId + bill.months - 1 - back,
      type: 'INVOICE',
      invoiceNumber: `FV/${issued.getFullYear()}/${month}/${bill.customerNumber}`,
      amountInGrosze: amount,
      paidInGrosze: back < bill.unpaid ? 0 : amount,
      invoiceDate: wallClockText(issued),
      paymentDate: wallClockText(due),
      services: bill.services.map((service) => ({ ...service })),
    };
  });
}

/** A credit note for a fault, issued a few days after the bill of `monthsBack` months ago. */
function correction(invoiceId: number, customerNumber: string, monthsBack: number, amount: number, now: Date) {
  const issued = new Date(now.getFullYear(), now.getMonth() - monthsBack, 9, 12, 0, 0);
  const month = String(issued.getMonth() + 1).padStart(2, '0');
  return {
    invoiceId,
    type: 'CORRECTION' as const,
    invoiceNumber: `KOR/${issued.getFullYear()}/${month}/${customerNumber}`,
    amountInGrosze: -amount,
    paidInGrosze: 0,
    invoiceDate: wallClockText(issued),
    paymentDate: wallClockText(new Date(issued.getFullYear(), issued.getMonth(), 23, 23, 59, 59)),
    services: null,
  };
}

const byPaymentDateDescending = (a: FakeInvoice, b: FakeInvoice): number => b.paymentDate.localeCompare(a.paymentDate);

export function seedPayments(now = new Date()): PaymentsArea {
  const annaInvoices = [
    ...monthlyInvoices(
      {
        customerNumber: '100001',
        firstInvoiceId: 880_101,
        services: [
          { service: 'INTERNET', amountInGrosze: 12_998 },
          { service: 'TV', amountInGrosze: 8999 },
          { service: 'LAND_LINE', amountInGrosze: 1999 },
          { service: 'PHONE', amountInGrosze: 4999 },
          { service: 'MOBILE_INTERNET', amountInGrosze: 3999 },
        ],
        months: 6,
        unpaid: 2,
      },
      now,
    ),
    correction(880_201, '100001', 2, 1500, now),
  ].sort(byPaymentDateDescending);
  const tomaszInvoices = monthlyInvoices(
    {
      customerNumber: '100003',
      firstInvoiceId: 880_301,
      services: [
        { service: 'INTERNET', amountInGrosze: 14_999 },
        { service: 'PHONE', amountInGrosze: 6000 },
      ],
      months: 4,
      unpaid: 1,
    },
    now,
  );
  return {
    sessions: new Map(),
    checkoutReplies: [],
    checkouts: [],
    byCustomer: new Map([
      [
        1_000_001,
        {
          invoices: annaInvoices,
          cards: [
            {
              refId: 'crd_8f2a61c4e0b94d7a',
              mask: '**** **** **** 4821',
              cardType: 'visa',
              cardDate: '12/27',
              recurringPayments: true,
            },
            {
              refId: 'crd_3b9e07d51c6a4f28',
              mask: '**** **** **** 7315',
              cardType: 'mastercard',
              cardDate: '08/26',
              recurringPayments: false,
            },
          ],
          lastTransaction: { id: 'ZLV-4C1E8A7F-20B3', status: 'PAYMENT_SUCCESSFUL' },
        },
      ],
      [1_000_002, noPayments()],
      [
        1_000_003,
        {
          invoices: tomaszInvoices,
          cards: [
            {
              refId: 'crd_c41d8e22a97f5b03',
              mask: '**** **** **** 0952',
              cardType: 'mastercard',
              cardDate: '03/28',
              recurringPayments: false,
            },
          ],
          lastTransaction: { id: 'ZLV-9D03B6E2-7A51', status: 'PAYMENT_ERROR' },
        },
      ],
    ]),
  };
}

export const paymentsArea = (state: FakeState): PaymentsArea => state.area('payments', () => seedPayments());

/** A bill of any customer, with whose it is. */
export function findInvoice(
  state: FakeState,
  invoiceId: number,
): { invoice: FakeInvoice; customerId: number } | undefined {
  for (const [customerId, payments] of paymentsArea(state).byCustomer) {
    const invoice = payments.invoices.find((candidate) => candidate.invoiceId === invoiceId);
    if (invoice) return { invoice, customerId };
  }
  return undefined;
}

export const invoicePdf = (invoice: FakeInvoice): Buffer =>
  pdfFile(invoice.type === 'CORRECTION' ? `Korekta ${invoice.invoiceNumber}` : `Rachunek ${invoice.invoiceNumber}`, [
    `Kwota: ${(invoice.amountInGrosze / 100).toFixed(2).replace('.', ',')} zł`,
    'ZELVO Sp. z o.o., ul. Przykładowa 1, 00-001 Warszawa',
  ]);
