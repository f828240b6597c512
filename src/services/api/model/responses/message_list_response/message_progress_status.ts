/*
 * The progress states shared by the inbox rows and the message details, with their wire values.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessageProgressStatus = wireEnum('MessageProgressStatus', {
  open: 'OPEN',
  closed: 'CLOSED',
  inProgress: 'IN_PROGRESS',
});
export type MessageProgressStatus = EnumVariant<typeof MessageProgressStatus>;
