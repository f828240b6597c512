import type { ReactNode, Ref } from 'react';

export interface BottomChildScrollViewProps {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
  /** The scrolling element. */
  readonly controller?: Ref<HTMLDivElement>;
}

/** Scrolls `top` and `bottom` together; while they fit, `bottom` sits at the bottom edge. */
export function BottomChildScrollView({ top, bottom, controller }: BottomChildScrollViewProps) {
  return (
    <div ref={controller} style={{ flex: '1 1 auto', height: '100%', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        {top}
        <div style={{ flex: '1 1 auto' }} />
        {bottom}
      </div>
    </div>
  );
}
