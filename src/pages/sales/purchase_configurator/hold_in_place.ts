/** How long after a tap the list's changes are followed: its groups grow, shrink and mount their cards meanwhile. */
const holdMs = 1500;

const scrollsOf = (element: HTMLElement): HTMLElement | null => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
};

let release: (() => void) | null = null;

/**
 * Keeps `element` where it stands on the screen while the list around it grows and shrinks, for a while after a tap
 * or until the user scrolls. The browser's own scroll anchoring passes over cards that are drawn only once in view,
 * so a tap whose add-ons leave a group above would slide the tapped card away from under the finger, and every card
 * it slid past would be drawn on the way.
 */
export function holdInPlace(element: HTMLElement): void {
  release?.();
  const scroller = scrollsOf(element);
  const content = scroller?.firstElementChild;
  if (!scroller || !content || typeof ResizeObserver === 'undefined') return;
  const top = element.getBoundingClientRect().top;
  const follow = () => {
    if (!element.isConnected) return stop();
    const moved = element.getBoundingClientRect().top - top;
    if (Math.abs(moved) >= 1) scroller.scrollTop += moved;
  };
  // At each frame before its layout, with the frame's own step of a growing or shrinking box, and again after a
  // layout that changed the list's height (the size observers of the list's own parts write after the first), so
  // that a frame seldom shows the move; one box shrinking while another grows leaves the height as it was.
  let frame = 0;
  let held = true;
  const eachFrame = () => {
    follow();
    if (held) frame = requestAnimationFrame(eachFrame);
  };
  frame = requestAnimationFrame(eachFrame);
  const observer = new ResizeObserver(follow);
  const timer = setTimeout(() => stop(), holdMs);
  const stop = () => {
    held = false;
    cancelAnimationFrame(frame);
    observer.disconnect();
    clearTimeout(timer);
    for (const type of userScrolls) scroller.removeEventListener(type, stop);
    if (release === stop) release = null;
  };
  observer.observe(content);
  for (const type of userScrolls) scroller.addEventListener(type, stop, { passive: true });
  release = stop;
}

/** What starts a scroll of the user's own, which the hold then leaves alone. */
const userScrolls = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
