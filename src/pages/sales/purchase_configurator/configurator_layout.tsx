import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useCustomTheme } from '../../../common/theme/custom_theme';

/** The thin rule between the configurator's blocks. */
export function ThinDivider() {
  const { colors } = useCustomTheme();
  return <hr style={{ border: 0, height: 1, margin: '8px 0', backgroundColor: colors.surfaceVariant }} />;
}

/** A list's column of cards with the bottom inset and 48 free under its end, clear of the system bar. */
export const cardColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  paddingBottom: 'calc(env(safe-area-inset-bottom) + 48px)',
};

const growShrinkMs = 300;

/**
 * Grows its content in when `shown` and shrinks it away when not, over 300 ms; the content stays while it shrinks
 * and is dropped once it is gone.
 */
export function GrowShrink({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const [kept, setKept] = useState(shown);
  const [open, setOpen] = useState(false);
  const [settled, setSettled] = useState(false);
  if (shown && !kept) setKept(true);
  useEffect(() => {
    setSettled(false);
    if (!shown) {
      setOpen(false);
      const timer = setTimeout(() => setKept(false), growShrinkMs);
      return () => clearTimeout(timer);
    }
    // One frame closed first, so that the browser has a start for the transition.
    const frame = requestAnimationFrame(() => setOpen(true));
    const timer = setTimeout(() => setSettled(true), growShrinkMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  if (!kept) return null;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${growShrinkMs}ms`,
      }}
      inert={!shown}
      aria-hidden={!shown || undefined}
    >
      {/* No automatic minimum width: at rest, when nothing clips, the cards' unbroken names would widen the box
          past the screen, and every start and end of a transition would lay the cards out at another width. */}
      <div style={{ overflow: settled ? 'visible' : 'hidden', minHeight: 0, minWidth: 0 }}>{children}</div>
    </div>
  );
}
