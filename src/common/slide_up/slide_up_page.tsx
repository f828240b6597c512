/*
 * Wraps content in a full-height layer that slides up once, on mount. The animation starts in a
 * layout effect, before the browser paints, so the content does not flash at its final place
 * first.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/** CSS's "ease" curve. */
export const slideUpEasing = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';
const slideUpMs = 300;

/** A page that comes in from one screen height below its place. */
export function SlideUpPage({ children }: { readonly children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = layer.current;
    // Without animation support or with reduced motion preferred, the page simply appears in
    // place.
    if (!element?.animate || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const animation = element.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: slideUpMs,
      easing: slideUpEasing,
    });
    return () => animation.cancel();
  }, []);
  return (
    <div ref={layer} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
