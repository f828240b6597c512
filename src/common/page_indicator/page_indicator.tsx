import { useLocalizations } from '../../l10n/app_localizations';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface PageIndicatorProps {
  readonly count: number;
  readonly currentIndex: number;
  /** Opacity of the dots other than the current one, 0 to 1. */
  readonly inactiveOpacity: number;
  readonly color: string;
  /** Called with the tapped dot's index; without it the dots ignore taps. */
  readonly onTap?: ((index: number) => void) | undefined;
}

/** One dot per page, the current one in full colour. */
export function PageIndicator({ count, currentIndex, inactiveOpacity, color, onTap }: PageIndicatorProps) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  const dots = Array.from({ length: Math.max(count, 0) }, (_, index) => {
    const opacity = index === currentIndex ? 1 : inactiveOpacity;
    return onTap ? (
      <ButtonBase
        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its index
        key={index}
        type="button"
        aria-label={loc.pageIndicatorDotLabel(index + 1)}
        aria-current={index === currentIndex || undefined}
        onClick={() => onTap(index)}
        disableRipple
        sx={focusVisibleRing(colors)}
        style={{ padding: '0 4px', borderRadius: 6 }}
      >
        <Dot color={color} opacity={opacity} />
      </ButtonBase>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its index
      <span key={index} style={{ padding: '0 4px' }}>
        <Dot color={color} opacity={opacity} />
      </span>
    );
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: '1 1 0' }} />
      {dots}
      <span style={{ flex: '1 1 0' }} />
    </div>
  );
}

function Dot({ color, opacity }: { readonly color: string; readonly opacity: number }) {
  return (
    <span
      style={{
        display: 'block',
        width: 12,
        height: 12,
        borderRadius: 6,
        backgroundColor: color,
        opacity,
        transition: 'opacity 300ms',
      }}
    />
  );
}
