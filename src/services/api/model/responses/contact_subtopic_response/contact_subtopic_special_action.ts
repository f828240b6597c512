import { type EnumVariant, wireEnum } from '../../wire_enum';

/** Which extra section the contact form asks for when the subtopic is chosen. */
export const ContactSubtopicSpecialAction = wireEnum('ContactSubtopicSpecialAction', {
  none: 'NONE',
  complaint: 'COMPLAINT',
  cancellation: 'CANCELLATION',
});
export type ContactSubtopicSpecialAction = EnumVariant<typeof ContactSubtopicSpecialAction>;
