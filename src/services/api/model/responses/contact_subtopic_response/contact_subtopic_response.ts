import { defineRecord, field } from '../../record';
import { ContactSubtopicSpecialAction } from './contact_subtopic_special_action';

/** A subtopic of the contact form. */
export class ContactSubtopicResponse extends defineRecord('ContactSubtopicResponse', {
  id: field.int(),
  topic: field.text(),
  /** Never fails: anything but a known wire value reads as `none`. */
  specialAction: field
    .enum(ContactSubtopicSpecialAction)
    .withDefault(ContactSubtopicSpecialAction.none)
    .fallback(ContactSubtopicSpecialAction.none),
}) {}
