/*
 * Runs a posted compression job and posts back its answer.
 */
import { type CompressJob, compressJob } from './compress_job';

self.onmessage = async (event: MessageEvent<CompressJob>) => {
  self.postMessage(await compressJob(event.data));
};
