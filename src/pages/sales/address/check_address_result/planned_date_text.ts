import { dateTimeFromDate } from '../../../../common/calendar/calendar_extensions';
import { valueTexts } from '../../../../l10n/texts/value_texts';
import { dateToFormattedString, UtilsStringDateFormat } from '../../../../utils/date_utils';

/** "Planowany termin:" over the day in bold; a date that cannot be read shows today. */
export function plannedDateText(date: string, now: () => Date = () => new Date()): string {
  const day = dateTimeFromDate(date) ?? now();
  return valueTexts.checkAddressPlannedServicesMessage(dateToFormattedString(day, UtilsStringDateFormat.dateMonthName));
}
