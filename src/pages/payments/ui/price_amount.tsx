import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import { formattedPrice } from '../../../utils/price';

/** An amount in grosze in large heavy type with a smaller "zł", both in `color`; the sign is kept. */
export function PriceAmount({ grosze, color }: { readonly grosze: number; readonly color: string }) {
  const loc = useLocalizations(paymentsTexts);
  return (
    <CustomTextColor color={color}>
      <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
        <CustomText text={formattedPrice(grosze)} type="headlineBlackH6" />
        <CustomText text={loc.currency} type="bodyBoldBody2" />
      </span>
    </CustomTextColor>
  );
}
