/*
 * The stages of a service visit in a message's details, with their wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessageServiceStatus = wireEnum('MessageServiceStatus', {
  open: 'OPEN',
  booked: 'BOOKED',
  finished: 'FINISHED',
});
export type MessageServiceStatus = EnumVariant<typeof MessageServiceStatus>;
