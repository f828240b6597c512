import { isPlainJson } from '../services/api/model/json';
import { decodeUtf8Strict } from './response_text';

/** A success body to read as text. */
export interface AnswerTextJob {
  readonly id: number;
  readonly body: Uint8Array;
}

/** The body's text and whether the built-in JSON parser may read it (`isPlainJson`), or why it is no text. */
export type AnswerText =
  | { readonly id: number; readonly text: string; readonly plain: boolean }
  | { readonly id: number; readonly error: string };

/** The job's text, or the error of a body that is not UTF-8. */
export function readAnswerText({ id, body }: AnswerTextJob): Promise<AnswerText> {
  try {
    const text = decodeUtf8Strict(body);
    return Promise.resolve({ id, text, plain: isPlainJson(text) });
  } catch (error) {
    return Promise.resolve({ id, error: String(error) });
  }
}
