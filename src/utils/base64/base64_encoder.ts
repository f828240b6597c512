import { type Base64Answer, type Base64Job, encodeJob } from './base64_text';

/** A file that could not be read for encoding. */
export class Base64ReadError extends Error {
  override name = 'Base64ReadError';
}

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, (answer: Base64Answer) => void>();

function sharedWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  if (worker) return worker;
  const created = new Worker(new URL('./base64_worker.ts', import.meta.url), { type: 'module' });
  created.onmessage = (event: MessageEvent<Base64Answer>) => {
    const resolve = pending.get(event.data.id);
    pending.delete(event.data.id);
    resolve?.(event.data);
  };
  created.onerror = (event) => {
    // The worker is lost: every job waiting on it fails, and the next one starts a new worker.
    event.preventDefault();
    worker = undefined;
    for (const [id, resolve] of pending) resolve({ id, error: event.message || 'The encoder stopped' });
    pending.clear();
  };
  worker = created;
  return created;
}

/**
 * The standard Base64 of each file, in order, as Blobs of text. The reading and encoding run in a worker, so
 * that large files do not hold up the UI thread; without workers (tests) they run here.
 */
export async function encodeBase64(files: readonly Blob[]): Promise<Blob[]> {
  const job: Base64Job = { id: nextId++, files };
  const target = sharedWorker();
  const answer = target
    ? await new Promise<Base64Answer>((resolve) => {
        pending.set(job.id, resolve);
        target.postMessage(job);
      })
    : await encodeJob(job);
  if ('error' in answer) throw new Base64ReadError(answer.error);
  return [...answer.encoded];
}
