import { isWrittenWithFraction } from '../../json';
import { defineRecord, field } from '../../record';
import { describeFound, RecordReadError } from '../../record_read_error';

/** The back end marks the last question with 0 as well as with null. */
function _readNextQuestionId(json: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  if (value === null || value === undefined || value === 0) return null;
  const withFraction = isWrittenWithFraction(json, key);
  if (typeof value === 'number' && Number.isSafeInteger(value) && !withFraction) return value;
  throw new RecordReadError(
    `Expected int at AnswerResponse.${key}, found ${describeFound(value, false, withFraction)}`,
    [key],
  );
}

/** One possible answer of a question. */
export class AnswerResponse extends defineRecord('AnswerResponse', {
  answerId: field.int(),
  answer: field.text(),
  /** The place on the rating scale: the answer for n stars has position n. */
  position: field.int(),
  /** The answer needs a comment, which may not be empty. */
  isDescriptive: field.bool(),
  description: field.text().nullable(),
  /** Null after the last question. */
  nextQuestionId: field.int().nullable().readWith(_readNextQuestionId),
}) {}
