/*
 * Turns an attorney status into a fixed Polish label by table lookup; the result is the same
 * whatever localisations are passed.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageAttorneyStatus } from './message_attorney_status';

const names: Record<MessageAttorneyStatus, string> = {
  waiting: 'Oczekujące',
  received: 'Przyjęte',
  accepted: 'Zaakceptowane',
};

export const MessageAttorneyStatusDescription = {
  localizedName(status: MessageAttorneyStatus, _loc: AppLocalizations): string {
    return names[status];
  },
};
