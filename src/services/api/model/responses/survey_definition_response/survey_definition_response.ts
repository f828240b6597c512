/*
 * Wraps a list of questionnaire definitions; the list is neither nullable nor given a default.
 */
import { defineRecord, field } from '../../record';
import { SurveySpecsResponse } from '../survey_specs_response/survey_specs_response';

export class SurveyDefinitionResponse extends defineRecord('SurveyDefinitionResponse', {
  /** The flow uses the first. */
  surveysSpecs: field.list(field.record(SurveySpecsResponse)),
}) {}
