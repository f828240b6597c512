import { defineRecord, field } from '../../record';
import { TechSupportSurveyOptionType } from './tech_support_survey_option_type';

/** One answer of a guide survey, leading to the next survey or to a template. */
export class TechSupportSurveyOptionResponse extends defineRecord('TechSupportSurveyOptionResponse', {
  label: field.text(),
  type: field.enum(TechSupportSurveyOptionType),
  /** For `nextSurvey`. */
  nextSurveyId: field.int().nullable(),
  /** For `openTemplate`. */
  templateId: field.int().nullable(),
}) {}
