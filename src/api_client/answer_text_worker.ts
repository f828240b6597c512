/*
 * Decodes a posted body off the UI thread, answering under its id.
 */
import { type AnswerTextJob, readAnswerText } from './answer_text';

self.onmessage = async (event: MessageEvent<AnswerTextJob>) => {
  self.postMessage(await readAnswerText(event.data));
};
