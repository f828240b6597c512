import { defineRecord, field } from '../../record';
import { PaymentLastTransactionResponse } from '../payment_last_transaction_response/payment_last_transaction_response';

/** The amount due and the last online payment. */
export class PaymentSimpleResponse extends defineRecord('PaymentSimpleResponse', {
  amountToPayInGrosze: field.int(),
  lastTransactionDto: field.record(PaymentLastTransactionResponse),
}) {}
