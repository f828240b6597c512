/*
 * Tells an attorney who has been invited from one who has accepted.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const InvitationStatus = wireEnum('InvitationStatus', { invited: 'INVITED', accepted: 'ACCEPTED' });
export type InvitationStatus = EnumVariant<typeof InvitationStatus>;
