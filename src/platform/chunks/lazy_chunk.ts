/**
 * Code kept out of the first download: the module behind `load` is fetched on its first `load()` (one request
 * however many callers ask), and every chunk declared here is prefetched one by one once `prefetchWhenIdle()` was
 * called and the browser is idle, so a later `load()` usually finds it in memory. A failed fetch is tried again
 * by the next `load()`.
 */
export interface LazyChunk<M> {
  load(): Promise<M>;
  /** The module, once it has loaded; for rendering it in the same frame. */
  readonly loaded: M | undefined;
}

/** `onLoad` runs once, when the module first arrives, before any `load()` resolves. */
export function lazyChunk<M>(importer: () => Promise<M>, onLoad?: (module: M) => void): LazyChunk<M> {
  let pending: Promise<M> | undefined;
  const chunk = {
    loaded: undefined as M | undefined,
    load(): Promise<M> {
      pending ??= importer().then(
        (module) => {
          onLoad?.(module);
          chunk.loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  declared.push(chunk);
  if (prefetchStarted) schedulePrefetch();
  return chunk;
}

const declared: LazyChunk<unknown>[] = [];
let prefetchStarted = false;
let prefetchScheduled = false;

type IdleScheduler = (task: () => void) => void;

const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 200);
};

let idleScheduler: IdleScheduler = whenIdle;

function schedulePrefetch(): void {
  if (prefetchScheduled) return;
  const next = declared.find((chunk) => chunk.loaded === undefined);
  if (next === undefined) return;
  prefetchScheduled = true;
  idleScheduler(() => {
    // A failed fetch is left to the first real `load()`; the others still go on.
    void next
      .load()
      .catch(() => declared.splice(declared.indexOf(next), 1))
      .finally(() => {
        prefetchScheduled = false;
        schedulePrefetch();
      });
  });
}

/** Starts fetching every declared chunk, one per idle period; chunks declared later follow. */
export function prefetchWhenIdle(): void {
  prefetchStarted = true;
  schedulePrefetch();
}

/** For tests: runs idle work through `scheduler` and forgets the prefetch state. */
export function resetChunkPrefetch(scheduler: IdleScheduler = whenIdle): void {
  prefetchStarted = false;
  prefetchScheduled = false;
  idleScheduler = scheduler;
}

/** Loads every chunk declared so far, for a test that renders pages without waiting for them. */
export async function loadDeclaredChunks(): Promise<void> {
  await Promise.all(declared.map((chunk) => chunk.load()));
}
