/*
 * The card brands a saved card can have; these wire values are lower case.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const PaymentCardType = wireEnum('PaymentCardType', { visa: 'visa', mastercard: 'mastercard' });
export type PaymentCardType = EnumVariant<typeof PaymentCardType>;
