import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** Its child fades in when it first shows; keyed by the view, so each new view fades in over the old place. */
export function FadeIn({ durationMs, children }: { readonly durationMs: number; readonly children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  // Started as the view mounts, before its first paint: from its first frame on the fade is one of the page's
  // running animations, rather than a transition that begins a frame or two later.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || typeof element.animate !== 'function') return;
    const fade = element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: 'ease' });
    // A view left before its fade ends cancels it; that is no failure.
    fade.finished.catch(() => undefined);
    return () => fade.cancel();
  }, [durationMs]);
  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      {children}
    </div>
  );
}
