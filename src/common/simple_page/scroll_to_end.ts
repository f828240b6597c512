/** Scrolls the element to where `target` says over `durationMs`, at the pace `ease` gives (0 to 1 over 0 to 1). */
function animateScroll(element: HTMLElement, target: () => number, durationMs: number, ease: (t: number) => number) {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min((now - start) / durationMs, 1);
    element.scrollTop = from + (target() - from) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Scrolls the element to the end of its range over `durationMs`, fast at first and slowing down. */
export function animateScrollToEnd(element: HTMLElement, durationMs: number): void {
  animateScroll(
    element,
    () => element.scrollHeight - element.clientHeight,
    durationMs,
    (t) => 1 - (1 - t) ** 3,
  );
}

/** Scrolls the element to its top over `durationMs` at a constant speed. */
export function animateScrollToTop(element: HTMLElement, durationMs: number): void {
  animateScroll(
    element,
    () => 0,
    durationMs,
    (t) => t,
  );
}
