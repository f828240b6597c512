import { defineRecord, field } from '../../record';

/** An active questionnaire offered to the customer. */
export class SurveyResponse extends defineRecord('SurveyResponse', {
  surveyId: field.int(),
  /** The questionnaire code of the definition request. */
  packageCode: field.text(),
  userLogin: field.text(),
  sourceCaseId: field.text(),
  clientId: field.text(),
  packageName: field.text().nullable(),
  packageId: field.text().nullable(),
}) {}
