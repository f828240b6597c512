import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { HomeNotificationType } from './home_notification_type';

/** A message of the dashboard's carousel, which closes an item by its `id` and `type` together. */
export interface HomeNotificationItem {
  readonly id: number;
  readonly type: HomeNotificationType;
  localizedTitle(loc: AppLocalizations): string;
  localizedBody(loc: AppLocalizations): string;
}
