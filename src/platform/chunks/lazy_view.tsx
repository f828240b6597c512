import { type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { LazyChunk } from './lazy_chunk';

/**
 * How long the code may take before the fallback shows. Most chunks come sooner; a spinner's arc is animated on the
 * main thread, and its frames held back the evaluation of the very code it stood for (by 100 ms at 4x throttling).
 */
export const fallbackDelayMs = 200;

export interface LazyViewProps<M> {
  readonly chunk: LazyChunk<M>;
  readonly render: (module: M) => ReactNode;
  /** Shown once the chunk has taken `fallbackDelayMs` to load; nothing before, nor when absent. */
  readonly fallback?: ReactNode;
}

/**
 * Renders from the chunk: in the same frame once it has loaded; the first time, nothing and then `fallback` until
 * it has. A failed load is thrown from render, to the error boundary above. Not a Suspense boundary: React holds
 * back the content that replaces a Suspense fallback until 300 ms after the fallback appeared, however soon the
 * chunk arrives.
 */
export function LazyView<M>({ chunk, render, fallback = null }: LazyViewProps<M>) {
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const [, setArrived] = useState<M | undefined>(undefined);
  const [slow, setSlow] = useState(false);
  const loaded = chunk.loaded;
  // Asked for while rendering, not after the commit: the fetch starts as early as it did before.
  const loading = loaded === undefined && failure === undefined ? chunk.load() : undefined;
  useEffect(() => {
    if (loading === undefined) return;
    let live = true;
    loading.then(
      // Rendered in the task the code arrived in: a scheduled render would wait for a frame to pass first, and
      // the screen's first request leaves only from that render.
      (module) => live && flushSync(() => setArrived(() => module)),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [loading]);
  const waiting = loaded === undefined && fallback !== null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setSlow(true), fallbackDelayMs);
    return () => clearTimeout(timer);
  }, [waiting]);
  if (loaded !== undefined) return render(loaded);
  if (failure !== undefined) throw failure.error;
  return slow ? fallback : null;
}
