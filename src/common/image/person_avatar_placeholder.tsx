import { Assets } from '../assets/assets';
import { useCustomTheme } from '../theme/custom_theme';

/** An avatar without a picture: a circle of diameter `size` in `color` with a white person outline. */
export function PersonAvatarPlaceholder({
  size,
  color,
  iconSize,
  testId,
}: {
  readonly size: number;
  readonly color: string;
  /** The outline's own size when absent. */
  readonly iconSize?: number;
  readonly testId?: string;
}) {
  const { colors } = useCustomTheme();
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        backgroundColor: color,
      }}
    >
      <Assets
        name="proxy/personOutline.svg"
        color={colors.white}
        {...(iconSize === undefined ? {} : { width: iconSize, height: iconSize })}
      />
    </span>
  );
}
