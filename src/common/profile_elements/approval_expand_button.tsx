/*
 * Draws the button that folds and unfolds a list of rows. It holds no state: the tile that owns
 * the rows passes in whether they are shown, gets the press back and passes the new value down,
 * which changes the text, the arrow and the state announced to assistive technology together.
 */
import { useLocalizations } from '../../l10n/app_localizations';
import { approvalTexts } from '../../l10n/texts/approval_texts';
import { FeaturePicture } from '../assets/feature_picture';
import { ButtonBase } from '../button/button_base';
import { focusVisibleRing } from '../theme/control_styles';
import { argb } from '../theme/custom_colors';
import { useCustomTheme } from '../theme/custom_theme';
import { profileElementPictures } from './profile_element_pictures';

const accent = argb(0xff00adef);

/** "Zwiń" or "Rozwiń" with an arrow that points up while the rows under it are shown. */
export function ApprovalExpandButton({
  expanded,
  onPressed,
  controls,
}: {
  /**
   * Also turns the arrow: the picture points up, so it stays at 0 degrees while expanded and is
   * rotated by 180 degrees to point down while collapsed.
   */
  readonly expanded: boolean;
  readonly onPressed: () => void;
  /**
   * Id of the element that holds the rows; the tiles keep that element in place while collapsed,
   * so the reference stays valid.
   */
  readonly controls: string;
}) {
  const loc = useLocalizations(approvalTexts);
  const { colors, textStyles } = useCustomTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      aria-expanded={expanded}
      aria-controls={controls}
      sx={focusVisibleRing(colors)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        alignSelf: 'flex-start',
        minHeight: 48,
        padding: '0 8px',
        border: 0,
        borderRadius: 4,
        background: 'none',
        ...textStyles.bodyBoldBody2,
        color: accent,
      }}
    >
      {expanded ? loc.approvalCollapse : loc.approvalExpand}
      <span style={{ display: 'inline-flex', transform: `rotate(${expanded ? 0 : 180}deg)` }}>
        <FeaturePicture pictures={profileElementPictures} name="profile/expandLess.svg" color={accent} />
      </span>
    </ButtonBase>
  );
}
