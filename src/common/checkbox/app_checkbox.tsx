/*
 * Shows a Material UI checkbox with its own drawn box in place of the library's icons. The state
 * stays with the owner: a click reports the wanted value through `onChanged`, and the tick follows
 * once `value` changes.
 */
import CheckIcon from '@mui/icons-material/Check';
import Checkbox from '@mui/material/Checkbox';
import { focusVisibleRing, minimumHitArea } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';

export interface AppCheckboxProps {
  readonly value: boolean;
  /** Disabled without it. */
  readonly onChanged?: ((value: boolean) => void) | undefined;
  /** The accessible name, when no visible label is tied to it. */
  readonly label?: string;
}

export function AppCheckbox({ value, onChanged, label }: AppCheckboxProps) {
  const { colors } = useCustomTheme();
  // The library takes one element per state, so the same box is drawn twice; the border counts
  // towards the 18 pixels in both.
  const box = (checked: boolean) => (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 18,
        height: 18,
        borderRadius: 4,
        border: `2px solid ${colors.primary}`,
        backgroundColor: checked ? colors.primary : 'transparent',
      }}
    >
      {checked && <CheckIcon style={{ fontSize: 14, color: colors.white }} />}
    </span>
  );
  // The label goes to the inner input, because that is the element assistive technology sees as
  // the checkbox.
  return (
    <Checkbox
      checked={value}
      disabled={onChanged === undefined}
      onChange={(event) => onChanged?.(event.target.checked)}
      icon={box(false)}
      checkedIcon={box(true)}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{ ...focusVisibleRing(colors), ...minimumHitArea }}
      style={{ padding: 0, borderRadius: 4, color: colors.primary }}
    />
  );
}
