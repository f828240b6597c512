import { useEffect, useRef, useState } from 'react';

/** Cards mounted in one slice of main-thread work: a slow phone mounts this many within a frame's budget. */
const cardsPerSlice = 4;

type Grower = (room: number) => number;

const growers = new Set<Grower>();
let scheduled = false;

function runSlice() {
  scheduled = false;
  let room = cardsPerSlice;
  for (const grow of growers) {
    if (room <= 0) break;
    room -= grow(room);
  }
  if (growers.size > 0) schedule();
}

// One slice after each frame: slices that came faster would be built and laid out in one commit and frame.
function schedule() {
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(runSlice, 0));
}

/**
 * How many of `total` items a long list shows so far. A large offer's cards are mounted a few at a time, one slice
 * of work per task, so that no task keeps a slow phone busy; lists mounted earlier (higher on the page) fill first.
 * A new `list` (another answer) starts again from none.
 */
export function useProgressiveCount(total: number, list?: unknown): number {
  const [count, setCount] = useState(0);
  const [shownList, setShownList] = useState(list);
  const shown = useRef(0);
  if (shownList !== list) {
    setShownList(list);
    setCount(0);
    shown.current = 0;
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list starts over and must register again
  useEffect(() => {
    if (shown.current > total) {
      shown.current = total;
      setCount(total);
    }
    if (shown.current >= total) return;
    const grow: Grower = (room) => {
      const taken = Math.min(room, total - shown.current);
      shown.current += taken;
      const next = shown.current;
      // Not in a transition: React renders all pending transitions together, which would merge slices
      // queued while one renders into one commit; a slice's few cards render at once, in their own task.
      setCount(next);
      if (shown.current >= total) growers.delete(grow);
      return taken;
    };
    growers.add(grow);
    schedule();
    return () => {
      growers.delete(grow);
    };
  }, [total, shownList]);
  return shownList === list ? Math.min(count, total) : 0;
}
