import type { ReactNode } from 'react';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

/** A 48 px round tap target with a ripple of radius 24 around an icon. */
export function IconButton({
  label,
  onPressed,
  className,
  children,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  /** Rules of its user, such as its place in a row, on the button itself rather than on a box around it. */
  readonly className?: string;
  readonly children: ReactNode;
}) {
  const { colors } = useCustomTheme();
  return (
    <ButtonBase
      type="button"
      centerRipple
      aria-label={label}
      onClick={onPressed}
      className={className}
      sx={focusVisibleRing(colors)}
      style={{ width: 48, height: 48, borderRadius: 24, flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}
