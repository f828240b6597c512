/*
 * Two dropdowns, one for the month and one for the product. Neither keeps a selection: the options
 * and the current value come in as props, and a choice goes out through `onChanged`, so the parent
 * has to pass the new value back for it to be shown.
 */
import { DropdownInput } from '../../../common/dropdown/dropdown_input';
import { useLocalizations } from '../../../l10n/app_localizations';
import { billingTexts } from '../../../l10n/texts/billing_texts';
import type { DateTime } from '../../../services/api/model/date_time';
import type { ProductResponse } from '../../../services/api/model/responses/product_response/product_response';
import { writtenWallClock } from '../../../services/api/model/written_date';
import { formatMonthYear } from '../../../utils/date_utils';

export interface PeriodSelectorProps {
  readonly periods: readonly DateTime[];
  readonly selectedPeriod: DateTime;
  /**
   * The type allows null, so a handler has to cope with a call that carries no period.
   */
  readonly onChanged: (period: DateTime | null) => void;
}

/**
 * Kept at module level, so each render passes the same function. Only the month and year are
 * written, so two periods within one month would read alike.
 */
const monthYearOf = (period: DateTime): string => formatMonthYear(writtenWallClock(period));

/** The month shown, as "Maj 2024". */
export function PeriodSelector({ periods, selectedPeriod, onChanged }: PeriodSelectorProps) {
  const loc = useLocalizations(billingTexts);
  return (
    <DropdownInput
      items={periods}
      itemLabel={monthYearOf}
      value={selectedPeriod}
      onChanged={onChanged}
      hintText={loc.billingPeriodHint}
    />
  );
}

export interface PhoneNumberSelectorProps {
  readonly products: readonly ProductResponse[];
  readonly selectedProduct: ProductResponse;
  readonly onChanged: (product: ProductResponse | null) => void;
}

/**
 * The subtitle is the whole label, so products with equal subtitles cannot be told apart in the
 * list.
 */
const subtitleOf = (product: ProductResponse): string => product.subtitle;

/** The phone or data product shown, by its subtitle. */
export function PhoneNumberSelector({ products, selectedProduct, onChanged }: PhoneNumberSelectorProps) {
  const loc = useLocalizations(billingTexts);
  return (
    <DropdownInput
      items={products}
      itemLabel={subtitleOf}
      value={selectedProduct}
      onChanged={onChanged}
      hintText={loc.billingPhoneNumberHint}
    />
  );
}
