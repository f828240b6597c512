import { type ReactNode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { LazyChunk } from './lazy_chunk';

export interface LazyViewProps<M> {
  readonly chunk: LazyChunk<M>;
  readonly render: (module: M) => ReactNode;
  /** Shown while the chunk loads; nothing when absent. */
  readonly fallback?: ReactNode;
}

/**
 * Renders from the chunk: in the same frame once it has loaded, after `fallback` the first time. A failed load is
 * thrown from render, to the error boundary above. Not a Suspense boundary: React holds back the content that
 * replaces a Suspense fallback until 300 ms after the fallback appeared, however soon the chunk arrives.
 */
export function LazyView<M>({ chunk, render, fallback = null }: LazyViewProps<M>) {
  const [failure, setFailure] = useState<{ readonly error: unknown } | undefined>(undefined);
  const [, setArrived] = useState<M | undefined>(undefined);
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
  if (loaded !== undefined) return render(loaded);
  if (failure !== undefined) throw failure.error;
  return fallback;
}
