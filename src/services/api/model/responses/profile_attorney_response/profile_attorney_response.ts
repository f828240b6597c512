import { defineRecord, field } from '../../record';
import { InvitationStatus } from './invitation_status';

/** An attorney of the customer. */
export class ProfileAttorneyResponse extends defineRecord('ProfileAttorneyResponse', {
  /** The id that removing the attorney takes. */
  id: field.int(),
  name: field.text(),
  phoneNumber: field.text(),
  status: field.enum(InvitationStatus),
}) {}
