/*
 * Draws a label and value pair as a row that is either plain or one large button. The same content
 * and row style feed both forms, and the presence of the tap handler alone decides which is
 * returned. The error flag changes only the two text colours, so a faulty value can still be
 * tapped for editing.
 */
import { FeaturePicture } from '../assets/feature_picture';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { useCustomTheme } from '../theme/custom_theme';
import { profileElementPictures } from './profile_element_pictures';

export interface PersonalDataTileProps {
  readonly label: string;
  readonly value: string;
  /** Makes the whole row a button with an edit icon at its end; inert without it. */
  readonly onTap?: (() => void) | undefined;
  /** Label and value in the error red. */
  readonly error?: boolean;
}

/**
 * A fixed colour rather than one from the theme, so it stays the same whatever colours the theme
 * supplies.
 */
const errorRed = '#E31A1A';

/** A label over its value, on the tile colour. */
export function PersonalDataTile({ label, value, onTap, error = false }: PersonalDataTileProps) {
  const { colors, textStyles } = useCustomTheme();
  // Built from spans, since a button may hold only phrasing content and this also goes inside one.
  const content = (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: '1 1 0', minWidth: 0 }}>
      <span style={{ ...textStyles.bodyRegularCaption, color: error ? errorRed : colors.textSecondary }}>{label}</span>
      <span
        style={{ ...textStyles.bodyBoldBody2, color: error ? errorRed : colors.textPrimary, overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
    </span>
  );
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    boxSizing: 'border-box',
    minHeight: 56,
    padding: '8px 16px',
    borderRadius: 8,
    backgroundColor: colors.surface,
    textAlign: 'start',
  } as const;
  // Without a handler the row is a plain div, which takes no keyboard focus and is not announced
  // as a button.
  if (!onTap) return <div style={rowStyle}>{content}</div>;
  return (
    <ButtonBase onClick={onTap} sx={focusVisibleRing(colors)} style={{ ...rowStyle, justifyContent: 'flex-start' }}>
      {content}
      <FeaturePicture pictures={profileElementPictures} name="profile/editFilled.svg" color={colors.textPrimary} />
    </ButtonBase>
  );
}
