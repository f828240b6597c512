import { memo } from 'react';
import { ButtonBase } from '../../../common/button/button_base';
import { focusVisibleRing } from '../../../common/theme/control_styles';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { writtenWallClock } from '../../../services/api/model/written_date';
import { formatDayMonth, timeString } from '../../../utils/date_utils';
import { type BillingEntry, BillingEntryType } from './billing_entity';
import { BillingEntryExtension, priceWithCurrency } from './billing_extensions';
import { BillingIcon } from './billing_icons';

const icons: Readonly<Record<BillingEntryType, string>> = {
  dataUsage: 'language.svg',
  sms: 'forward_to_inbox.svg',
  call: 'call_made.svg',
  mms: 'products/icon_mms.svg',
};

/**
 * The least heights of a row and of a day heading. At the usual text size their content fits in them exactly, so
 * a long list knows each row's height before drawing it; larger text makes them grow.
 */
export const billingRowMinHeight = 72;
export const dayHeadingMinHeight = 44;

export interface BillingItemWidgetProps {
  readonly entry: BillingEntry;
  /** The row opens a new day: its day heading goes above it. */
  readonly showDate: boolean;
  readonly onPressed: (entry: BillingEntry) => void;
}

/**
 * One call, message or day of data, its cost at the right; a tap shows its details. Drawn again only when its
 * props change, as a scrolled list redraws its rows often.
 */
export const BillingItemWidget = memo(function BillingItemWidget({
  entry,
  showDate,
  onPressed,
}: BillingItemWidgetProps) {
  const loc = useLocalizations(billingTexts);
  const { colors } = useCustomTheme();
  const date = writtenWallClock(entry.date);
  const free = (entry.valueInGrosze ?? 0) < 1;
  const title = BillingEntryExtension.getTitle(entry);
  const time = entry.type === BillingEntryType.dataUsage ? null : timeString(date);
  const cost = priceWithCurrency(loc, entry.valueInGrosze);
  return (
    <div>
      {showDate && (
        <div
          style={{
            minHeight: dayHeadingMinHeight,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-end',
            padding: '16px 0 8px',
          }}
        >
          <CustomText as="h3" text={formatDayMonth(date)} type="bodyBoldBody2" />
        </div>
      )}
      <ButtonBase
        onClick={() => onPressed(entry)}
        sx={focusVisibleRing(colors)}
        style={{
          display: 'flex',
          width: '100%',
          minHeight: billingRowMinHeight,
          // A cost that does not fit beside a number kept whole goes under it, at the end.
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: 12,
          padding: '12px 0',
          textAlign: 'start',
          borderBottom: `1px solid ${colors.surfaceVariant}`,
        }}
      >
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 40 }}>
          <BillingIcon
            name={icons[entry.type]}
            color={colors.primary}
            label={BillingEntryExtension.getName(loc, entry.type)}
          />
          {time !== null && <CustomText text={time} type="bodyRegularCaption" />}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 'min-content' }}>
          <CustomText text={title} type="bodyRegularBody2" />
        </span>
        <span
          data-cost
          style={{ flexShrink: 0, marginInlineStart: 'auto', color: free ? colors.hint : colors.textPrimary }}
        >
          <CostText text={cost} />
        </span>
      </ButtonBase>
    </div>
  );
});

/** `bodyBoldBody1` in the colour of its parent: grey for a free row. */
function CostText({ text }: { readonly text: string }) {
  const { textStyles } = useCustomTheme();
  return <span style={{ ...textStyles.bodyBoldBody1, whiteSpace: 'nowrap' }}>{text}</span>;
}
