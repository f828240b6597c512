/*
 * Reads a back-end notification and presents it as a HomeNotificationItem, so the carousel can
 * treat it like any other item.
 */
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { defineRecord, field } from '../../record';
import type { HomeNotificationItem } from './home_notification_item';
import { HomeNotificationType } from './home_notification_type';

/** A notification of a signed-in customer, shown as sent. */
export class HomeNotificationDataResponse
  extends defineRecord('HomeNotificationDataResponse', {
    id: field.int(),
    createdAt: field.dateTime(),
    type: field.enum(HomeNotificationType),
    title: field.text(),
    body: field.text(),
  })
  implements HomeNotificationItem
{
  /**
   * The text arrives ready to show, so the localizations are accepted only to satisfy the
   * interface and do not affect the result.
   */
  localizedTitle(_loc: AppLocalizations): string {
    return this.title;
  }

  localizedBody(_loc: AppLocalizations): string {
    return this.body;
  }
}
