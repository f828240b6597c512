/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), at time `t` of 0 to 1. */
export function easeInOut(t: number): number {
  const bezier = (u: number, p1: number, p2: number) => 3 * u * (1 - u) ** 2 * p1 + 3 * u ** 2 * (1 - u) * p2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

const linear = (t: number): number => t;

/**
 * Scrolls a snapping pager to `to` over `durationMs`; `frame` holds the pending frame while it runs, so the owner
 * can stop it.
 */
export function scrollPagerTo(
  element: HTMLElement,
  to: number,
  durationMs: number,
  frame: { current: number | undefined },
  curve: (t: number) => number = linear,
): void {
  const from = element.scrollLeft;
  const start = performance.now();
  // Snapping would pull every step of the animation back to a page.
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // A frame's time can precede the call that started the animation: never step backwards.
    const progress = Math.min(Math.max((now - start) / durationMs, 0), 1);
    element.scrollLeft = from + (to - from) * curve(progress);
    if (progress < 1) {
      frame.current = requestAnimationFrame(step);
    } else {
      frame.current = undefined;
      element.style.scrollSnapType = 'x mandatory';
    }
  };
  frame.current = requestAnimationFrame(step);
}
