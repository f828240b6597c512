import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** One given answer; the ids travel as decimal text. */
export class AnsweredQuestionRequest
  extends defineRecord(
    'AnsweredQuestionRequest',
    {
      questionId: field.text(),
      questionText: field.text(),
      answerId: field.text(),
      /** The customer's comment, or "" when there is none. */
      answerText: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
