import { defineRecord, field } from '../../record';

/** The outcome of an add-on or one-time purchase. */
export class SalesAddonPurchaseResponse extends defineRecord('SalesAddonPurchaseResponse', {
  hasDuePayment: field.bool().withDefault(false),
  duePaymentInGrosze: field.int().withDefault(0),
}) {}
