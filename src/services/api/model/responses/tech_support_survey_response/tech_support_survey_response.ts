import { defineRecord, field } from '../../record';
import { TechSupportSurveyOptionResponse } from '../tech_support_survey_option_response/tech_support_survey_option_response';

/** One question of the troubleshooting guide. */
export class TechSupportSurveyResponse extends defineRecord('TechSupportSurveyResponse', {
  id: field.int(),
  /** The question; with the chosen option's label it goes into the transcript. */
  title: field.text(),
  subtitle: field.text(),
  options: field.list(field.record(TechSupportSurveyOptionResponse)),
}) {}
