/*
 * Turns a message category into its localized name and theme colour and passes both to
 * MessageTile.badge, so a change to that badge shows here too.
 */
import { argb } from '../../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import type { MessageCategory } from '../../../../services/api/model/responses/message_list_response/message_category';
import { MessageCategoryDescription } from '../../../../services/api/model/responses/message_list_response/message_category_description';
import { MessageTile } from '../../message_tile';

/** The inbox tiles' badge of the message's category. */
export function CategoryBadge({ category }: { readonly category: MessageCategory }) {
  const theme = useCustomTheme();
  const loc = useLocalizations();
  // badge() is a plain function call, not a component, and takes a CSS colour, hence the argb()
  // conversion.
  return MessageTile.badge(
    MessageCategoryDescription.localizedName(category, loc),
    argb(MessageCategoryDescription.color(category, theme)),
  );
}
