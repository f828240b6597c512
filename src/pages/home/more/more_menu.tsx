import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';

/** The "Więcej" menu. Only its frame exists so far: its entries come with the menu's own feature. */
export function MoreMenu() {
  const loc = useLocalizations();
  return (
    <nav aria-label={loc.homeTabMore} style={{ padding: 24 }}>
      <CustomText as="h2" text={loc.homeTabMore} type="headlineBlackH6" />
    </nav>
  );
}
