/*
 * Draws a switch that keeps no state of its own: the parent's `value` sets the track colour, the
 * knob position and `aria-checked`, and a click only reports the opposite value.
 */
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing, minimumHitArea } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface AppSwitchProps {
  readonly value: boolean;
  /**
   * Receives the negated `value`; the knob stays where it is until the parent renders the new
   * value.
   */
  readonly onChanged: (value: boolean) => void;
  /** The id of the text that names the switch. */
  readonly labelledBy: string;
}

/** The app's on/off switch. */
export function AppSwitch({ value, onChanged, labelledBy }: AppSwitchProps) {
  const { colors } = useCustomTheme();
  // The 20 px knob starts 2 px from the left of the 44 px track. Switched on, it moves 20 px and
  // ends at 42, leaving the same 2 px on the right.
  return (
    <ButtonBase
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      centerRipple
      onClick={() => onChanged(!value)}
      sx={{ ...focusVisibleRing(colors), ...minimumHitArea, borderRadius: 12, flexShrink: 0 }}
      style={{
        width: 44,
        height: 24,
        padding: 0,
        borderRadius: 12,
        border: 0,
        boxSizing: 'border-box',
        backgroundColor: value ? colors.primary : colors.greyMedium,
        transition: 'background-color 150ms',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
      }}
    >
      <span
        style={{
          flexShrink: 0,
          margin: '0 2px',
          width: 20,
          height: 20,
          borderRadius: '50%',
          backgroundColor: colors.white,
          transform: value ? 'translateX(20px)' : 'none',
          transition: 'transform 150ms',
        }}
      />
    </ButtonBase>
  );
}
