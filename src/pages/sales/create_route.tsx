import { type ReactNode, useEffect, useState } from 'react';
import { type PageRoute, pageRoute, type RouteOptions } from '../../platform/navigation/route';

const slideMs = 300;

/** The page comes up from the bottom edge over the whole height; the navigator itself has no page transitions. */
function SlideUp({ children }: { readonly children: ReactNode }) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    // One frame at the bottom first, so that the browser has a start for the transition.
    const frame = requestAnimationFrame(() => setUp(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        height: '100%',
        transform: up ? 'none' : 'translateY(100%)',
        transition: `transform ${slideMs}ms ease`,
      }}
    >
      {children}
    </div>
  );
}

/** A page route whose page slides up from the bottom: the pages that the configurator and its consent gate push. */
export function createRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): PageRoute<T> {
  return pageRoute<T>(() => <SlideUp>{build()}</SlideUp>, options);
}
