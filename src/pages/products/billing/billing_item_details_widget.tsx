/*
 * Shows one billing entry in full: its title and kind as a heading, then label and value pairs as
 * a description list. The pairs are first collected in an array, because the entry's type decides
 * which ones apply, and are then drawn in the order they were pushed. All the text comes from the
 * shared billing formatters, so the sheet words an entry as the list does.
 */
import { SheetContent } from '../../../common/bottom_sheet/sheet_content';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import { writtenWallClock } from '../../../services/api/model/written_date';
import { formatDateTime } from '../../../utils/date_utils';
import { formatCallDuration } from '../../../utils/number_text_extension';
import { type BillingEntry, BillingEntryType } from './billing_entity';
import { BillingEntryExtension, priceWithCurrency } from './billing_extensions';

/**
 * The automatic left margin keeps the value at the right edge even when it is too long to stand
 * beside its label and wraps below it.
 */
function KeyValueRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
      <dt style={{ margin: 0 }}>
        <CustomText text={label} type="bodyRegularBody2" />
      </dt>
      <dd style={{ margin: 0, marginLeft: 'auto' }}>
        <CustomText text={value} type="bodyBoldBody1" textAlign="end" />
      </dd>
    </div>
  );
}

/** The element that names the sheet; one sheet of details is open at a time. */
export const billingItemDetailsTitleId = 'billing-item-details-title';

/** The details of one billing row, as a sheet as tall as its content. */
export function BillingItemDetailsWidget({ entry }: { readonly entry: BillingEntry }) {
  const loc = useLocalizations(billingTexts);
  // The label also serves as the React key below, so two pairs must not share one.
  const rows: [string, string][] = [];
  // A data-usage entry covers a day, not a moment, so it gets no date and time and its cost is the
  // only pair.
  if (entry.type !== BillingEntryType.dataUsage) {
    rows.push([loc.billingDateAndTime, formatDateTime(writtenWallClock(entry.date))]);
  }
  // Only a call's amount is in seconds; an SMS or MMS amount is not shown at all.
  if (entry.type === BillingEntryType.call) rows.push([loc.billingCallDuration, formatCallDuration(entry.amount)]);
  // Pushed for every type, so the list is never empty; a null cost reads as a price of zero.
  rows.push([loc.billingCost, priceWithCurrency(loc, entry.valueInGrosze)]);
  return (
    <SheetContent>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <CustomText
          as="h2"
          id={billingItemDetailsTitleId}
          text={BillingEntryExtension.getTitle(entry)}
          type="headlineBlackH7"
        />
        <CustomText text={BillingEntryExtension.getName(loc, entry.type)} type="bodyRegularCaption" />
      </div>
      <dl style={{ display: 'flex', flexDirection: 'column', gap: 12, margin: 0 }}>
        {rows.map(([label, value]) => (
          <KeyValueRow key={label} label={label} value={value} />
        ))}
      </dl>
    </SheetContent>
  );
}
