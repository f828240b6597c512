/*
 * Draws one purchase as a bordered card, from the badge with its kind down to the price at the
 * bottom right. The widget reads the item's written date once and formats that one value twice, as
 * a day and as an hour, so the two cells agree. Badge and LabelValue are private helpers: one
 * turns the type into a localized label, the other stacks a caption over its value. Nothing here
 * holds state, so the card follows from the item, the theme and the language.
 */
import { AmountText } from '../../../common/amount_text/amount_text';
import { CustomText, CustomTextColor } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import type { TvBillingItemResponse } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_response';
import type { TvBillingItemType } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_type';
import { writtenWallClock } from '../../../services/api/model/written_date';
import { formatDate, formatHour } from '../../../utils/date_utils';
import { TvBillingItemTypeExtension } from './billing_extensions';

/**
 * The badge inverts the theme pair, background colour on primary. `alignSelf: 'flex-start'` keeps
 * it as wide as its text, since the card's column would otherwise stretch it across.
 */
function Badge({ type }: { readonly type: TvBillingItemType }) {
  const loc = useLocalizations(billingTexts);
  const { colors } = useCustomTheme();
  return (
    <span style={{ alignSelf: 'flex-start', padding: '2px 8px', borderRadius: 4, backgroundColor: colors.primary }}>
      <CustomTextColor color={colors.background}>
        <CustomText text={TvBillingItemTypeExtension.getLabel(loc, type)} type="bodyBoldCaption" />
      </CustomTextColor>
    </span>
  );
}

/**
 * A zero flex basis gives cells side by side equal widths whatever their text, and `minWidth: 0`
 * lets a long value shrink instead of pushing its neighbour out.
 */
function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <CustomText text={label} type="bodyRegularBody2" />
      <CustomText text={value} type="bodyBoldBody1" />
    </div>
  );
}

/** A VOD or PPV purchase: its kind, title, day and hour, and price. */
export function TvBillingItemWidget({ item }: { readonly item: TvBillingItemResponse }) {
  const loc = useLocalizations(billingTexts);
  const { colors } = useCustomTheme();
  // The time is taken as written: '2024-05-03T21:05:00' shows as 03.05.2024 and 21:05.
  const date = writtenWallClock(item.date);
  // One element serves both places below; React elements are immutable descriptions, so each use
  // mounts its own line.
  const divider = <span style={{ display: 'block', height: 1, backgroundColor: colors.border }} />;
  return (
    <article
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        borderRadius: 8,
        border: `1px solid ${colors.border}`,
      }}
    >
      <Badge type={item.type} />
      <CustomText as="h3" text={item.name} type="bodyBoldBody1" />
      {divider}
      <div style={{ display: 'flex', gap: 16 }}>
        <LabelValue label={loc.billingTvDate} value={formatDate(date)} />
        <LabelValue label={loc.billingTvHour} value={formatHour(date)} />
      </div>
      {divider}
      <span style={{ alignSelf: 'flex-end' }}>
        <CustomTextColor color={colors.primary}>
          <AmountText amount={item.priceInGrosze} />
        </CustomTextColor>
      </span>
    </article>
  );
}
