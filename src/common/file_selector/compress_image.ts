import { logError, logInfo } from '../../utils/logger';
import { workerJobs } from '../../utils/worker_jobs';
import { type CompressAnswer, type CompressJob, compressJob } from './compress_job';
import { type PickedFile, withContent } from './picked_file';

const runJob = workerJobs<CompressJob, CompressAnswer>({
  create: () => new Worker(new URL('./compress_worker.ts', import.meta.url), { type: 'module' }),
  runHere: compressJob,
  lostMessage: 'The compressor stopped',
  canRun: () => typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined',
});

/**
 * The picture as JPEG at high quality, upright and scaled down to no less than 500 × 500, keeping its path and
 * name; undefined when it cannot be compressed. The decoding and drawing run in a worker, off the UI thread.
 */
export async function compressImage(file: PickedFile): Promise<PickedFile | undefined> {
  try {
    const answer = await runJob({ picture: await file.content() });
    if ('error' in answer) throw new Error(answer.error);
    if (answer.compressed.size === 0) return undefined;
    logInfo('Successfully minified file');
    return withContent(file, answer.compressed);
  } catch (error) {
    logError(`Error when minifying the file: ${String(error)}`);
    return undefined;
  }
}
