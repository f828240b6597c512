/*
 * Measures a line of text against its box and shrinks it with a CSS transform when it is too wide,
 * measuring again on resize.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

/** One line of text, scaled down (never up) to fit the width of its box. */
export function FitText({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  // A layout effect measures before the browser paints, so the unscaled text does not flash.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      // A transform does not change scrollWidth, so measuring again after scaling gives the same
      // result: 200 px in a 150 px box stays at 0.75, and 100 px stays at 1.
      const natural = inner.scrollWidth;
      setScale(natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    // The effect runs once, so a changed text is noticed through the line's own size.
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={box} style={{ display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' }}>
      <span
        ref={line}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
