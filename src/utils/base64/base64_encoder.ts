import { workerJobs } from '../worker_jobs';
import { type Base64Answer, type Base64Job, encodeJob } from './base64_text';

/** A file that could not be read for encoding. */
export class Base64ReadError extends Error {
  override name = 'Base64ReadError';
}

const runJob = workerJobs<Base64Job, Base64Answer>({
  create: () => new Worker(new URL('./base64_worker.ts', import.meta.url), { type: 'module' }),
  runHere: encodeJob,
  lostMessage: 'The encoder stopped',
});

/**
 * The standard Base64 of each file, in order, as Blobs of text. The reading and encoding run in a worker, so
 * that large files do not hold up the UI thread; without workers (tests) they run here.
 */
export async function encodeBase64(files: readonly Blob[]): Promise<Blob[]> {
  const answer = await runJob({ files });
  if ('error' in answer) throw new Base64ReadError(answer.error);
  return [...answer.encoded];
}
