/*
 * Wraps one question in a record whose only field, a whole QuestionSpecsResponse, is not nullable.
 */
import { defineRecord, field } from '../../record';
import { QuestionSpecsResponse } from '../question_specs_response/question_specs_response';

export class QuestionDefinitionResponse extends defineRecord('QuestionDefinitionResponse', {
  questionSpec: field.record(QuestionSpecsResponse),
}) {}
