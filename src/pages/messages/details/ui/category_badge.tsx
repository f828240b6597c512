import { argb } from '../../../../common/theme/custom_colors';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { useLocalizations } from '../../../../l10n/app_localizations';
import type { MessageCategory } from '../../../../services/api/model/responses/message_list_response/message_category';
import { MessageCategoryDescription } from '../../../../services/api/model/responses/message_list_response/message_category_description';

/** The category's name on its colour. */
export function CategoryBadge({ category }: { readonly category: MessageCategory }) {
  const theme = useCustomTheme();
  const loc = useLocalizations();
  return (
    <span
      style={{
        ...theme.textStyles.bodyBoldCaption,
        display: 'inline-block',
        padding: '2px 8px',
        borderRadius: 4,
        color: '#000000',
        backgroundColor: argb(MessageCategoryDescription.color(category, theme)),
      }}
    >
      {MessageCategoryDescription.localizedName(category, loc)}
    </span>
  );
}
