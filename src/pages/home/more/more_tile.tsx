/*
 * Draws one menu row as a button and keeps no state of its own. The kind picks the icon and label
 * through `MoreMenuTileTypeDescription`, while `enabled` picks the colours and switches the button
 * on or off. A tap hands the kind back through `onPressed`, so the menu can use one handler for
 * all its rows.
 */
import { FeaturePicture } from '../../../common/assets/feature_picture';
import { ButtonBase } from '../../../common/button/button_base';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { argb } from '../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { moreMenuTexts } from '../../../l10n/texts/more_menu_texts';
import { moreMenuPictures } from './more_menu_pictures';
import { type MoreMenuTileType, MoreMenuTileTypeDescription } from './more_menu_tile_type';

/**
 * Colours the icon only; the label of an enabled row takes the theme's text colour.
 */
const enabledIconColor = argb(0xff00adef);
/**
 * Used for both the icon and the label, and fixed, so it does not change with the theme.
 */
const disabledColor = argb(0xffa9a6a8);

export interface MoreTileProps {
  readonly type: MoreMenuTileType;
  readonly enabled: boolean;
  readonly onPressed: (type: MoreMenuTileType) => void;
}

/** One row of the menu: its icon and bold label; a disabled row is grey and takes no taps. */
export function MoreTile({ type, enabled, onPressed }: MoreTileProps) {
  const { colors, textStyles } = useCustomTheme();
  const loc = useLocalizations(moreMenuTexts);
  // `disabled` on the button stops the click, so the handler needs no check of its own. The height
  // of 56 is a minimum: a long label wraps and the row grows. The label takes the width left by
  // the icon.
  return (
    <ButtonBase
      type="button"
      disabled={!enabled}
      onClick={() => onPressed(type)}
      sx={focusVisibleRing(colors)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 16,
        width: '100%',
        minHeight: 56,
        padding: '8px 24px',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <FeaturePicture
        pictures={moreMenuPictures}
        name={MoreMenuTileTypeDescription.picture(type)}
        color={enabled ? enabledIconColor : disabledColor}
      />
      <span
        style={{
          ...textStyles.bodyBoldBody1,
          color: enabled ? colors.textPrimary : disabledColor,
          flex: '1 1 0',
          minWidth: 0,
          overflowWrap: 'anywhere',
        }}
      >
        {MoreMenuTileTypeDescription.name(type, loc)}
      </span>
    </ButtonBase>
  );
}
