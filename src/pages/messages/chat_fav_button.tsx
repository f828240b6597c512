/*
 * Draws a floating round button in the bottom right corner and, on a press, pushes the contact
 * topic page through the navigator it is given.
 */
import { Assets } from '../../common/assets/assets';
import { ButtonBase } from '../../common/button/button_base';
import { focusVisibleRing } from '../../common/theme/control_styles';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { messagesTexts } from '../../l10n/texts/messages_texts';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { FeatureToggle } from '../../utils/feature_toggle';
import { ContactSelectTopicEntryPage } from '../contact/select_topic/contact_select_topic_entry_page';

/**
 * Width and height in pixels. With the 16 px offsets the button reaches 72 px (16 + 56) in from
 * the right and bottom edges.
 */
export const chatFavButtonSize = 56;

/** The round button over the inbox that opens the contact hub; it does nothing while the contact gate is closed. */
export function ChatFavButton({ navigator }: { readonly navigator: NavigatorController }) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(messagesTexts);
  const onPressed = () => {
    // The toggle is read on the press, not on render, so a change shows at the next press without
    // a redraw. `void` drops the promise of the pushed page.
    if (!FeatureToggle.isNotEnabled(3)) void ContactSelectTopicEntryPage.push(navigator);
  };
  // Absolute placement is measured from the nearest positioned ancestor, which therefore decides
  // whose corner the button sits in.
  return (
    <ButtonBase
      type="button"
      aria-label={loc.messagesContact}
      onClick={onPressed}
      sx={focusVisibleRing(colors)}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: chatFavButtonSize,
        height: chatFavButtonSize,
        borderRadius: '50%',
        backgroundColor: colors.primary,
        boxShadow: `0 3px 6px ${colors.shadow}`,
      }}
    >
      <Assets name="home/message.svg" color={colors.white} />
    </ButtonBase>
  );
}
