import Backdrop, { type BackdropProps } from '@mui/material/Backdrop';
import { withOpacity } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';

/**
 * The dim layer behind a dialog. It reads the theme above the navigator, so it follows the app's appearance
 * even when the dialog's card is forced light.
 */
export type DialogBarrierProps = BackdropProps & { readonly ownerState?: unknown };

export function DialogBarrier({ ownerState: _ownerState, ...props }: DialogBarrierProps) {
  const { colors, isDark } = useCustomTheme();
  return (
    <Backdrop
      {...props}
      data-barrier=""
      style={{ ...props.style, backgroundColor: withOpacity(colors.barrier, isDark ? 0.8 : 0.5) }}
    />
  );
}
