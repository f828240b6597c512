import { useLayoutEffect, useRef } from 'react';

export interface SpinnerProps {
  /** Width and height in px. */
  readonly size: number;
  /** Stroke width in px. */
  readonly strokeWidth: number;
  readonly color: string;
  readonly label?: string;
}

// The indeterminate circle of Material: the arc grows and shrinks while the whole turns.
const radius = 20;
const circumference = 2 * Math.PI * radius;

/** An indeterminate circular spinner. */
export function Spinner({ size, strokeWidth, color, label }: SpinnerProps) {
  const svg = useRef<SVGSVGElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  useLayoutEffect(() => {
    const turning = svg.current?.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 1400,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    const dashing = arc.current?.animate?.(
      [
        { strokeDasharray: `1px ${circumference}px`, strokeDashoffset: '0' },
        {
          strokeDasharray: `${circumference * 0.8}px ${circumference}px`,
          strokeDashoffset: `-${circumference * 0.12}px`,
        },
        { strokeDasharray: `${circumference * 0.8}px ${circumference}px`, strokeDashoffset: `-${circumference}px` },
      ],
      { duration: 1400, iterations: Number.POSITIVE_INFINITY, easing: 'ease-in-out' },
    );
    return () => {
      for (const animation of [turning, dashing]) {
        // Cancelling rejects `finished`, which nothing waits for.
        animation?.finished.catch(() => undefined);
        animation?.cancel();
      }
    };
  }, []);
  // The circle is drawn in a 44-unit box scaled to `size`, so its thickness is given in those units.
  const thickness = (strokeWidth * 44) / size;
  return (
    <span role="progressbar" aria-label={label} style={{ display: 'block', width: size, height: size, color }}>
      <svg ref={svg} aria-hidden="true" viewBox="22 22 44 44" width={size} height={size} style={{ display: 'block' }}>
        <circle
          ref={arc}
          cx={44}
          cy={44}
          r={radius - thickness / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          strokeDasharray={`${circumference * 0.8}px ${circumference}px`}
        />
      </svg>
    </span>
  );
}
