import type { CustomColors } from './custom_colors';

/**
 * The keyboard focus mark of every control: a ring in `textPrimary` with a gap of `background` between it and the
 * control, so one of the two stands out on any fill, picture or page.
 */
export const focusRing = (colors: CustomColors) => ({
  outline: `2px solid ${colors.textPrimary}`,
  outlineOffset: '2px',
  boxShadow: `0 0 0 2px ${colors.background}`,
});

/** `sx` of a control that shows the focus ring while focused from the keyboard. */
export const focusVisibleRing = (colors: CustomColors) => ({
  '&:focus-visible, &.Mui-focusVisible': focusRing(colors),
});

/** `sx` that makes a control smaller than 48 x 48 px take taps over that much, centred on it, looking the same. */
export const minimumHitArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    minWidth: '48px',
    minHeight: '48px',
    transform: 'translate(-50%, -50%)',
  },
} as const;
