import { type ReactNode, useEffect, useState } from 'react';

/** Its child fades in when it first shows; keyed by the view, so each new view fades in over the old place. */
export function FadeIn({ durationMs, children }: { readonly durationMs: number; readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${durationMs}ms`,
      }}
    >
      {children}
    </div>
  );
}
