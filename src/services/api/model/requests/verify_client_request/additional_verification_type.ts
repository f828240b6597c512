/*
 * Pairs the kinds of extra proof with wire texts; `email` is written as EMAIL_CODE.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const AdditionalVerificationType = wireEnum('AdditionalVerificationType', {
  email: 'EMAIL_CODE',
  ink: 'INK',
  contractNumber: 'CONTRACT_NUMBER',
});
export type AdditionalVerificationType = EnumVariant<typeof AdditionalVerificationType>;
