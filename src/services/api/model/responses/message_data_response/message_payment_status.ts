/*
 * The two payment states a message can carry, with their wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessagePaymentStatus = wireEnum('MessagePaymentStatus', { toBePaid: 'TO_BE_PAID', paid: 'PAID' });
export type MessagePaymentStatus = EnumVariant<typeof MessagePaymentStatus>;
