import { type ReactNode, Suspense, use } from 'react';
import type { LazyChunk } from './lazy_chunk';

export interface LazyViewProps<M> {
  readonly chunk: LazyChunk<M>;
  readonly render: (module: M) => ReactNode;
  /** Shown while the chunk loads; nothing when absent. */
  readonly fallback?: ReactNode;
}

/** Renders from the chunk: in the same frame once it has loaded, after `fallback` the first time. */
export function LazyView<M>({ chunk, render, fallback = null }: LazyViewProps<M>) {
  if (chunk.loaded !== undefined) return render(chunk.loaded);
  return (
    <Suspense fallback={fallback}>
      <Loaded chunk={chunk} render={render} />
    </Suspense>
  );
}

function Loaded<M>({ chunk, render }: Pick<LazyViewProps<M>, 'chunk' | 'render'>) {
  return render(use(chunk.load()));
}
