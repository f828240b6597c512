/*
 * Tells a bill from a correction; the payment history record defaults to `invoice`.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const PaymentHistoryType = wireEnum('PaymentHistoryType', { invoice: 'INVOICE', correction: 'CORRECTION' });
export type PaymentHistoryType = EnumVariant<typeof PaymentHistoryType>;
