/*
 * Maps a progress status to its fixed Polish label. The field is nullable in both message records,
 * so callers settle null first.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageProgressStatus } from './message_progress_status';

const names: Record<MessageProgressStatus, string> = { open: 'Otwarta', closed: 'Zakończona', inProgress: 'W trakcie' };

export const MessageProgressStatusDescription = {
  localizedName(status: MessageProgressStatus, _loc: AppLocalizations): string {
    return names[status];
  },
};
