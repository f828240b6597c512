import type { ReactNode } from 'react';

/** `opaque` and `translucent` take taps anywhere in the box; `deferToChild` only on the child's own content. */
export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

export interface WebGestureDetectorProps {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly behavior?: HitTestBehavior;
}

export function WebGestureDetector({ children, onTap, behavior = 'deferToChild' }: WebGestureDetectorProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a plain tap area around content that carries its own semantics
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div onClick={onTap} style={behavior === 'deferToChild' ? { display: 'contents' } : undefined}>
      {children}
    </div>
  );
}
