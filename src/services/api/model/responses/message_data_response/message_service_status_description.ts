/*
 * Maps a service status to its fixed Polish label by table lookup, so `booked` gives 'Umówiona'
 * whatever localisations are passed.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageServiceStatus } from './message_service_status';

const names: Record<MessageServiceStatus, string> = { open: 'Otwarta', booked: 'Umówiona', finished: 'Zakończona' };

export const MessageServiceStatusDescription = {
  localizedName(status: MessageServiceStatus, _loc: AppLocalizations): string {
    return names[status];
  },
};
