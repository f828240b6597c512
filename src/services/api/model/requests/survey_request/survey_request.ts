import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AnsweredQuestionRequest } from '../answered_question_request/answered_question_request';

/** The filled-in questionnaire; every field but `questionList` comes from the questionnaire's `SurveyResponse`. */
export class SurveyRequest
  extends defineRecord(
    'SurveyRequest',
    {
      questionList: field.list(field.record(AnsweredQuestionRequest)),
      surveyId: field.int(),
      clientId: field.text(),
      userLogin: field.text(),
      sourceCaseId: field.text(),
      packageId: field.text().nullable(),
      packageName: field.text().nullable(),
      packageCode: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
