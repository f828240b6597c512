import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** Centred by default; `start` keeps it at the start of its box. */
  readonly align?: 'center' | 'start';
  /** With it, the box is as high as the scaled line, but never lower than this. */
  readonly minHeight?: number;
}

/** One line of text, scaled down (never up) to fit the width of its box. */
export function FitText({ text, style, align = 'center', minHeight }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number | undefined }>({ scale: 1, height: minHeight });

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      const scale = natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1;
      setFit({ scale, height: minHeight === undefined ? undefined : Math.max(minHeight, inner.offsetHeight * scale) });
    };
    // The observer's first report comes after the layout and before the paint: measuring there forces no layout
    // of its own, which many fitted texts on one page would otherwise each do.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [minHeight]);

  const centred = align === 'center';
  return (
    <span
      ref={box}
      style={{
        display: 'flex',
        justifyContent: centred ? 'center' : 'flex-start',
        width: '100%',
        height: fit.height,
        overflow: 'hidden',
      }}
    >
      <span
        ref={line}
        style={{
          ...style,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: fit.scale < 1 ? `scale(${fit.scale})` : undefined,
          transformOrigin: centred ? 'center' : 'left top',
        }}
      >
        {text}
      </span>
    </span>
  );
}
