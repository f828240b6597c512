/*
 * Maps a payment status to its fixed Polish label; the status is nullable in the message details,
 * so callers settle null first.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessagePaymentStatus } from './message_payment_status';

const names: Record<MessagePaymentStatus, string> = { toBePaid: 'Do zapłaty', paid: 'Zapłacono' };

export const MessagePaymentStatusDescription = {
  localizedName(status: MessagePaymentStatus, _loc: AppLocalizations): string {
    return names[status];
  },
};
