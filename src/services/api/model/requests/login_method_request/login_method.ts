/*
 * Pairs the two ways of logging in with their wire texts.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const LoginMethod = wireEnum('LoginMethod', { sms: 'TEXT_CODE', password: 'PASSWORD' });
export type LoginMethod = EnumVariant<typeof LoginMethod>;
