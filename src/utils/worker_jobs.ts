/** A job for a worker and its answer, matched by id; an answer with `error` tells of a failed job. */
export interface WorkerJob {
  readonly id: number;
}

/**
 * Runs jobs in one shared worker, made on first use by `create` (which holds the worker's `new URL(…)` for the
 * bundler), or here with `runHere` where there are no workers (tests). A lost worker fails every job waiting on it,
 * and the next job starts a new one.
 */
export function workerJobs<Job extends WorkerJob, Answer extends WorkerJob>({
  create,
  runHere,
  lostMessage,
  canRun = () => typeof Worker !== 'undefined',
}: {
  readonly create: () => Worker;
  readonly runHere: (job: Job) => Promise<Answer>;
  readonly lostMessage: string;
  readonly canRun?: () => boolean;
}): (job: Omit<Job, 'id'>) => Promise<Answer | { readonly id: number; readonly error: string }> {
  type Failure = { readonly id: number; readonly error: string };
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, (answer: Answer | Failure) => void>();

  const shared = (): Worker | undefined => {
    if (!canRun()) return undefined;
    if (worker) return worker;
    const created = create();
    created.onmessage = (event: MessageEvent<Answer>) => {
      const resolve = pending.get(event.data.id);
      pending.delete(event.data.id);
      resolve?.(event.data);
    };
    created.onerror = (event) => {
      event.preventDefault();
      worker = undefined;
      for (const [id, resolve] of pending) resolve({ id, error: event.message || lostMessage });
      pending.clear();
    };
    worker = created;
    return created;
  };

  return (fields) => {
    const job = { ...fields, id: nextId++ } as Job;
    const target = shared();
    if (!target) return runHere(job);
    return new Promise((resolve) => {
      pending.set(job.id, resolve);
      target.postMessage(job);
    });
  };
}
