import { defineRecord, field } from '../../record';
import { ContactSubtopicResponse } from '../contact_subtopic_response/contact_subtopic_response';

/** A topic of the contact form with its subtopics. */
export class ContactTopicResponse extends defineRecord('ContactTopicResponse', {
  id: field.int(),
  topic: field.text(),
  subtopics: field.list(field.record(ContactSubtopicResponse)).withDefault([]),
}) {}
