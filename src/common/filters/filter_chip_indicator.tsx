/*
 * Draws a pill with an optional count, a label and a close button. It keeps no state of its own:
 * the button only calls `onRemove`, and the chip stays on screen until the caller renders without
 * it.
 */
import { useLocalizations } from '../../l10n/app_localizations';
import { filterTexts } from '../../l10n/texts/filter_texts';
import { FeaturePicture } from '../assets/feature_picture';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useResolvedStyle } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';
import { filterPictures } from './filter_pictures';

export interface FilterChipIndicatorProps {
  /**
   * Shown on the chip and also put into the close button's accessible name, so that the buttons of
   * several chips can be told apart.
   */
  readonly label: string;
  /**
   * Drawn as given, even when it is 0; only `showCount` decides whether it appears.
   */
  readonly count: number;
  readonly onRemove: () => void;
  /** False for a kind that holds one filter: the chip shows no count. */
  readonly showCount?: boolean;
}

/** The chip of one kind of chosen filters: how many are chosen, the kind, and a button that clears them. */
export function FilterChipIndicator({ label, count, onRemove, showCount = true }: FilterChipIndicatorProps) {
  const loc = useLocalizations(filterTexts);
  const { colors } = useCustomTheme();
  // Resolved even when the count is hidden, because hooks must run in the same order on every
  // render.
  const countStyle = useResolvedStyle('bodyBoldCaption');
  const labelStyle = useResolvedStyle('bodyBoldBody2');
  // The count reverses the chip's two colours. Its minimum width of 20 with a radius of 10 gives a
  // circle for one digit and a longer pill for more.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        gap: 8,
        minHeight: 32,
        paddingLeft: showCount ? 6 : 12,
        borderRadius: 16,
        backgroundColor: colors.primary,
      }}
    >
      {showCount && (
        <span
          style={{
            ...countStyle,
            color: colors.primary,
            backgroundColor: colors.background,
            minWidth: 20,
            height: 20,
            padding: '0 4px',
            boxSizing: 'border-box',
            borderRadius: 10,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
      )}
      <span style={{ ...labelStyle, color: colors.background, whiteSpace: 'nowrap' }}>{label}</span>
      <ButtonBase
        type="button"
        centerRipple
        aria-label={loc.filterChipRemove(label)}
        onClick={onRemove}
        sx={focusVisibleRing(colors)}
        style={{ width: 32, height: 32, borderRadius: 16, flexShrink: 0 }}
      >
        <FeaturePicture
          pictures={filterPictures}
          name="home/messages/close.svg"
          color={colors.background}
          width={18}
          height={18}
        />
      </ButtonBase>
    </span>
  );
}
