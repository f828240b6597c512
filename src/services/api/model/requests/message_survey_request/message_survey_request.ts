import { defineRecord, field } from '../../record';

/** One answered question of a fault report's survey; travels only inside a reply. */
export class MessageSurveyRequest extends defineRecord(
  'MessageSurveyRequest',
  {
    /** The question's text. */
    question: field.text(),
    /** The chosen answer's text. */
    answer: field.text(),
  },
  { reader: false },
) {}
