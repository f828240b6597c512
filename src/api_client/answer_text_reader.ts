import { workerJobs } from '../utils/worker_jobs';
import { type AnswerText, type AnswerTextJob, readAnswerText } from './answer_text';

const runJob = workerJobs<AnswerTextJob, AnswerText>({
  create: () => new Worker(new URL('./answer_text_worker.ts', import.meta.url), { type: 'module' }),
  runHere: readAnswerText,
  lostMessage: 'The answer reader stopped',
});

/** Starts the worker that reads long answers, ahead of a call known to answer one. */
export const prepareLongAnswers = (): void => runJob.prepare();

/**
 * A long body's text, decoded and looked over in a worker so that the UI thread only parses it; undefined when the
 * worker could not read it (the caller reads it itself, and meets the same error).
 */
export async function readLongAnswer(body: Uint8Array): Promise<{ text: string; plain: boolean } | undefined> {
  const answer = await runJob({ body });
  return 'text' in answer ? answer : undefined;
}
