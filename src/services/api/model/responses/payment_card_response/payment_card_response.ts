import { defineRecord, field } from '../../record';
import { PaymentCardType } from './payment_card_type';

/** A saved payment card. Its reference, number mask and date are card data, kept out of text forms. */
export class PaymentCardResponse extends defineRecord('PaymentCardResponse', {
  /** Sent back to charge the card or change its settings. */
  refId: field.text().secret(),
  /** The masked card number. */
  mask: field.text().secret(),
  cardType: field.enum(PaymentCardType),
  cardDate: field.text().secret(),
  recurringPayments: field.bool(),
}) {}
