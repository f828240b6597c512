import { flushSync } from 'react-dom';

/**
 * Code kept out of the first download: the module behind `load` is fetched on its first `load()` (one request
 * however many callers ask). A screen names the chunks of what it can open next to `prefetchWhenIdle(…)`, and
 * they are fetched one per idle period, so a later `load()` usually finds them in memory. A failed fetch is tried
 * again by the next `load()`.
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
  return chunk;
}

/** Sets the chunk's fetch going without waiting for it; a failure is left to the `load()` that needs the module. */
export function startLoading(chunk: LazyChunk<unknown> | undefined): void {
  chunk?.load().catch(() => undefined);
}

const declared: LazyChunk<unknown>[] = [];
const queued: LazyChunk<unknown>[] = [];
let prefetchScheduled = false;

type IdleScheduler = (task: () => void) => void;

const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 5000 });
  else setTimeout(task, 200);
};

let idleScheduler: IdleScheduler = whenIdle;

/** Whether the browser (or the phone's data saver) asks pages to spare the data. */
const savesData = (): boolean =>
  typeof navigator !== 'undefined' &&
  (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;

function schedulePrefetch(): void {
  if (prefetchScheduled) return;
  while (queued[0]?.loaded !== undefined) queued.shift();
  const next = queued.shift();
  if (next === undefined) return;
  prefetchScheduled = true;
  idleScheduler(() => {
    // A failed fetch is left to the first real `load()`; the others still go on.
    void next
      .load()
      .catch(() => undefined)
      .finally(() => {
        prefetchScheduled = false;
        schedulePrefetch();
      });
  });
}

/**
 * Fetches the chunks of the screens the current one can open next, one per idle period, in the order given and
 * after those asked for before; nothing when the user asks to save data.
 */
export function prefetchWhenIdle(chunks: readonly LazyChunk<unknown>[]): void {
  if (savesData()) return;
  for (const chunk of chunks) {
    if (chunk.loaded === undefined && !queued.includes(chunk)) queued.push(chunk);
  }
  schedulePrefetch();
}

const waitingShows = new WeakMap<object, symbol>();

/**
 * Changes the screen with `show` once `chunk` is in: at once when it is, else in the task its code arrives in, or
 * after `patienceMs` with the code still on its way or failed (the screen's own fallback or error then takes over).
 * Changing after the code has arrived skips the frame of an empty screen that would come first and hold back the
 * screen's first request. A later call for the same `owner` drops a `show` still waiting, so the last tap wins.
 */
export function showWhenLoaded(
  owner: object,
  chunk: LazyChunk<unknown> | undefined,
  show: () => void,
  patienceMs = 100,
): void {
  if (chunk === undefined || chunk.loaded !== undefined) {
    waitingShows.delete(owner);
    show();
    return;
  }
  const turn = Symbol();
  waitingShows.set(owner, turn);
  const go = () => {
    clearTimeout(timer);
    if (waitingShows.get(owner) !== turn) return;
    waitingShows.delete(owner);
    // Rendered in this task: a scheduled render would let a frame pass first.
    flushSync(show);
  };
  const timer = setTimeout(go, patienceMs);
  chunk.load().then(go, go);
}

/** For tests: runs idle work through `scheduler` and forgets the prefetch queue. */
export function resetChunkPrefetch(scheduler: IdleScheduler = whenIdle): void {
  queued.length = 0;
  prefetchScheduled = false;
  idleScheduler = scheduler;
}

/** Loads every chunk declared so far, for a test that renders pages without waiting for them. */
export async function loadDeclaredChunks(): Promise<void> {
  await Promise.all(declared.map((chunk) => chunk.load()));
}
