import { defineRecord, field } from '../../record';
import { ServiceBalanceResponse } from '../service_balance_response/service_balance_response';

/** A bill in detail. */
export class PaymentHistoryDetailsResponse extends defineRecord('PaymentHistoryDetailsResponse', {
  invoiceNumber: field.text(),
  /** The bill's document. */
  invoiceUrl: field.text(),
  amountToPayInGrosze: field.int(),
  balanceInGrosze: field.int(),
  invoiceDate: field.dateTime(),
  /** The payment due date. */
  paymentDate: field.dateTime(),
  balancePerService: field.list(field.record(ServiceBalanceResponse)).nullable(),
}) {}
