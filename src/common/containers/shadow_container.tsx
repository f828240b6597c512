import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface ShadowContainerProps {
  readonly children?: ReactNode;
  /** Raised on `background` with a shadow; otherwise flat on `surface`. */
  readonly hasShadow: boolean;
  readonly height?: number | string;
  readonly onTap?: (() => void) | undefined;
  /** Corner radius; 8 when absent. */
  readonly radius?: number;
}

/** A card; with `onTap` a tappable one whose ripple follows its rounded corners. */
export function ShadowContainer({ children, hasShadow, height, onTap, radius = 8 }: ShadowContainerProps) {
  const { colors } = useCustomTheme();
  const style: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    height,
    borderRadius: radius,
    overflow: 'hidden',
    textAlign: 'start',
    backgroundColor: hasShadow ? colors.background : colors.surface,
    boxShadow: hasShadow ? `0 2px 12px ${colors.shadow}` : 'none',
  };
  if (!onTap) return <div style={style}>{children}</div>;
  return (
    <ButtonBase component="div" onClick={onTap} sx={focusVisibleRing(colors)} style={style}>
      {children}
    </ButtonBase>
  );
}
