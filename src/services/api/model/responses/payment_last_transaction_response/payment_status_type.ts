/*
 * The stages and outcomes of the last online payment, with a value of its own for no payment
 * found.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const PaymentStatusType = wireEnum('PaymentStatusType', {
  notFound: 'NO_PAYMENTS_FOUND',
  init: 'PAYMENT_INITIATED',
  inProgress: 'PAYMENT_IN_PROGRESS',
  error: 'PAYMENT_ERROR',
  success: 'PAYMENT_SUCCESSFUL',
});
export type PaymentStatusType = EnumVariant<typeof PaymentStatusType>;
