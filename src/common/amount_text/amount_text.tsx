import { useLocalizations } from '../../l10n/app_localizations';
import { formattedPrice } from '../../utils/price';
import { CustomText } from '../theme/custom_text';

/** An amount in grosze with "zł" after it, without its sign: the label beside it tells what it means. */
export function AmountText({ amount }: { readonly amount: number }) {
  const loc = useLocalizations();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'flex-end' }}>
      <CustomText text={formattedPrice(Math.abs(amount))} type="headlineBlackH6" />
      <span style={{ width: 2, flexShrink: 0 }} />
      <span style={{ paddingBottom: 3 }}>
        <CustomText text={loc.currencyZloty} type="bodyBoldSubtitle" />
      </span>
    </span>
  );
}
