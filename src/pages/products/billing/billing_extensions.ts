/*
 * Turns billing values into the text shown for them. The names of row kinds, TV item kinds and
 * packages are picked from the localizations passed in, while a row's title and its price are
 * built from its own numbers. Nothing here holds state or calls a hook, so a component fetches the
 * texts once and passes them to whichever function it needs.
 */
import type { BillingLocalizations } from '../../../l10n/texts/billing_texts';
import type { TvBillingItemType } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_type';
import { formatDigitalStorage } from '../../../utils/number_text_extension';
import { formattedPrice } from '../../../utils/price';
import { type BillingEntry, BillingEntryType, type PackageType } from './billing_entity';

export const BillingEntryExtension = {
  getName: (loc: BillingLocalizations, type: BillingEntryType): string =>
    ({
      dataUsage: loc.billingEntryDataUsage,
      call: loc.billingEntryCall,
      sms: loc.billingEntrySms,
      mms: loc.billingEntryMms,
    })[type],

  /** The day's volume for data usage, else the number called or written to. */
  getTitle: (entry: BillingEntry): string =>
    entry.type === BillingEntryType.dataUsage ? formatDigitalStorage(entry.amount) : (entry.receiver ?? ''),
};

export const TvBillingItemTypeExtension = {
  // Whatever is not `ppv` gets the VOD label, so a further kind added to the type would be shown
  // as VOD with no compile error.
  getLabel: (loc: BillingLocalizations, type: TvBillingItemType): string =>
    type === 'ppv' ? loc.billingServiceTypePpv : loc.billingServiceTypeVod,
};

export const PackageTypeExtension = {
  getLabel: (loc: BillingLocalizations, type: PackageType): string =>
    ({
      minutes: loc.billingPackageMinutes,
      sms: loc.billingPackageSms,
      internet: loc.billingPackageInternet,
      mms: loc.billingPackageMms,
    })[type],

  getDividerLabel: (loc: BillingLocalizations, type: PackageType): string =>
    ({
      minutes: loc.billingDividerMinutes,
      sms: loc.billingDividerSms,
      internet: loc.billingDividerInternet,
      mms: loc.billingDividerMms,
    })[type],
};

/** Grosze as "1 234,50 zł"; no cost counts as none. */
export const priceWithCurrency = (loc: BillingLocalizations, grosze: number | null): string =>
  `${formattedPrice(grosze ?? 0)} ${loc.currencyZloty}`;
