/*
 * Runs each posted job through encodeJob and posts back its answer, read errors included.
 */
import { type Base64Job, encodeJob } from './base64_text';

self.onmessage = async (event: MessageEvent<Base64Job>) => {
  self.postMessage(await encodeJob(event.data));
};
