import { defineRecord, field } from '../../record';

/** The definition of one questionnaire. */
export class SurveySpecsResponse extends defineRecord('SurveySpecsResponse', {
  surveyDefinitionId: field.int(),
  questionnaireCode: field.text(),
  questionnaireType: field.text(),
  /** The question to show first. */
  firstQuestionId: field.int(),
  packageName: field.text(),
  description: field.text().nullable(),
}) {}
