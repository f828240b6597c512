import { defineRecord, field } from '../../record';
import { PaymentHistoryType } from './payment_history_type';

/** A bill or a bill correction in the payment history. */
export class PaymentHistoryResponse extends defineRecord('PaymentHistoryResponse', {
  invoiceId: field.int(),
  amountInGrosze: field.int(),
  /** The payment due date. */
  paymentDate: field.dateTime(),
  invoiceNumber: field.text(),
  type: field.enum(PaymentHistoryType).withDefault(PaymentHistoryType.invoice).fallback(PaymentHistoryType.invoice),
}) {
  /** The wire value, or the empty text for no type: the `type` query value of the bill details. */
  static paymentHistoryTypeString(type: PaymentHistoryType | null): string {
    return type === null ? '' : PaymentHistoryType.toWire(type);
  }
}
