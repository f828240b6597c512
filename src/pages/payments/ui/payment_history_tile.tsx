/*
 * Draws the rows of the payment history and the heading above them. A tile turns one entry into a
 * tappable card with the label of its kind, its invoice number, its date and its amount. Neither
 * component keeps state or loads data: the entry, the sort direction and the callbacks come from
 * the parent, which has to act on a tap or a sort and pass new props down.
 */
import { memo } from 'react';
import { IconButton } from '../../../common/app_bar/icon_button';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { paymentsTexts } from '../../../l10n/texts/payments_texts';
import type { PaymentHistoryResponse } from '../../../services/api/model/responses/payment_history_response/payment_history_response';
import { dateToFormattedString, UtilsStringDateFormat } from '../../../utils/date_utils';
import { PaymentHistoryTypeExtension } from './payment_history_type_extension';
import { PaymentAssets } from './payment_pictures';
import { PriceAmount } from './price_amount';

/**
 * Shared by the tile's three lines. The wrapping lets a value drop below its label when the two do
 * not fit side by side.
 */
const row = { display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' } as const;

/** One bill or correction of the history; the amount as stored, without a sign change. */
export function PaymentHistoryTile({
  entry,
  onTap,
}: {
  readonly entry: PaymentHistoryResponse;
  readonly onTap: () => void;
}) {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  // Looked up by the entry's type, so an invoice and a correction differ in this heading while the
  // rest of the tile is laid out alike.
  const label = PaymentHistoryTypeExtension.getLabel(entry.type, loc);
  return (
    <ShadowContainer hasShadow onTap={onTap}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }} data-testid="payment-history-tile">
        <div style={row}>
          <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 }}>
            <CustomText text={label} type="bodyBoldSubtitle" />
            <CustomText text={entry.invoiceNumber} type="bodyRegularBody1" />
          </div>
          <PaymentAssets name="profile/chevronRight.svg" color={colors.textPrimary} />
        </div>
        <div style={row}>
          <span style={{ flex: '1 1 auto' }}>
            <CustomText text={loc.historyDueDate} type="bodyRegularBody1" />
          </span>
          <CustomText
            text={dateToFormattedString(entry.paymentDate.toDate(), UtilsStringDateFormat.dateMonthName)}
            type="bodyBoldBody2"
          />
        </div>
        <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${colors.border}`, width: '100%' }} />
        <div style={row}>
          <span style={{ flex: '1 1 auto' }}>
            <CustomText text={loc.historyAmount} type="bodyRegularBody1" />
          </span>
          <PriceAmount grosze={entry.amountInGrosze} color={colors.primary} />
        </div>
      </div>
    </ShadowContainer>
  );
}

/** The history's title and its sort button. */
export const SectionHeaderSorted = memo(function SectionHeaderSorted({
  title,
  ascending,
  onSort,
}: {
  readonly title: string;
  readonly ascending: boolean;
  /**
   * Carries no direction: the parent flips its own and passes the new `ascending` back, otherwise
   * the icon stays as it was. `memo` skips a render only while this callback is the same function
   * as before, so one created anew at each parent render cancels its effect.
   */
  readonly onSort: () => void;
}) {
  const loc = useLocalizations(paymentsTexts);
  const { colors } = useCustomTheme();
  // Chosen by the same flag as the button's label, so the two change together: `ascending` true
  // gives sortUp.svg with `paymentsSortAscending`. The name also goes into `data-icon`, since the
  // drawn picture does not tell which asset it came from.
  const icon = ascending ? 'payments/sortUp.svg' : 'payments/sortDown.svg';
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: '1 1 auto' }}>
        <CustomText text={title} type="bodyBoldSubtitle" as="h2" />
      </span>
      <IconButton label={ascending ? loc.paymentsSortAscending : loc.paymentsSortDescending} onPressed={onSort}>
        <span data-icon={icon} style={{ display: 'inline-flex' }}>
          <PaymentAssets name={icon} color={colors.textPrimary} />
        </span>
      </IconButton>
    </div>
  );
});
