import { defineRecord, field } from '../../record';
import { PaymentStatusType } from './payment_status_type';

/** The last online payment. */
export class PaymentLastTransactionResponse extends defineRecord('PaymentLastTransactionResponse', {
  lastTransactionID: field.text().nullable(),
  lastPaymentStatus: field.enum(PaymentStatusType),
}) {}
