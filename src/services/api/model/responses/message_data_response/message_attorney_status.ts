/*
 * Lists the states an attorney request can have in a message's details, with their wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessageAttorneyStatus = wireEnum('MessageAttorneyStatus', {
  waiting: 'WAITING',
  received: 'RECEIVED',
  accepted: 'ACCEPTED',
});
export type MessageAttorneyStatus = EnumVariant<typeof MessageAttorneyStatus>;
