import type { CustomColors } from '../../../common/theme/custom_colors';
import type { Localized } from '../../../l10n/app_localizations';
import type { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import type { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

type Texts = Localized<typeof technicalSupportTexts>;

/**
 * The status of a service in words and colour, first match wins. Unlike the router, the modem statuses come
 * before the breakdown here.
 */
export function serviceStatusLabel(
  status: ServiceStatusResponse,
  texts: Texts,
  colors: CustomColors,
): { readonly text: string; readonly color: string } {
  if (status.hasPendingBreakdownReport)
    return { text: texts.techSupportStatusPendingBreakdownReport, color: colors.error };
  if (status.isBlocked) return { text: texts.techSupportStatusBlocked, color: colors.warning };
  if (status.isInvalidModemParams || status.isModemOffline) {
    return { text: texts.techSupportStatusModem, color: colors.textSecondary };
  }
  if (status.isOutage) return { text: texts.techSupportStatusBreakdown, color: colors.error };
  return { text: texts.techSupportStatusActive, color: colors.success };
}
