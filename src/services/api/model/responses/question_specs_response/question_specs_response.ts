import { defineRecord, field } from '../../record';
import { AnswerResponse } from '../answer_response/answer_response';

/** One question of a questionnaire. */
export class QuestionSpecsResponse extends defineRecord('QuestionSpecsResponse', {
  questionId: field.int(),
  question: field.text(),
  /** A star rating with one star per answer; otherwise a drop-down list of the answers. */
  isStarSelected: field.bool(),
  answers: field.list(field.record(AnswerResponse)),
}) {}
