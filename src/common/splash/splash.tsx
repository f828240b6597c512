/*
 * Fills its parent with a gradient and a centred logo, and turns a press held for 500 ms into one
 * call of `onLongPress`. A single timer kept in a ref carries the press: pointer down starts it,
 * and lifting, cancelling, leaving the element or unmounting clears it.
 */
import { useEffect, useRef } from 'react';
import { Assets } from '../assets/assets';
import { useCustomTheme } from '../theme/custom_theme';

const longPressMs = 500;

/** The branded launch screen: the logo on the brand gradient. */
export function Splash({ onLongPress }: { readonly onLongPress?: () => void }) {
  const { colors } = useCustomTheme();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => clearTimeout(timer.current);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <div
      data-testid="splash"
      onPointerDown={() => {
        // Without this, a second finger would overwrite the ref and the first timer could no
        // longer be cancelled.
        cancel();
        if (onLongPress) timer.current = setTimeout(onLongPress, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: `linear-gradient(to bottom, ${colors.gradientStart}, ${colors.gradientEnd})`,
      }}
    >
      <Assets name="logo.svg" alt="ZELVO" />
    </div>
  );
}
