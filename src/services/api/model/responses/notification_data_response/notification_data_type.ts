/*
 * Lists the push settings' types. The wire values are not those of `MessageCategory`:
 * 'INSTALLATION_AND_SERVICE' here stands against 'INSTALLATION_AND_MAINTENANCE' there, so the
 * enums are not interchangeable.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const NotificationDataType = wireEnum('NotificationDataType', {
  offerForYou: 'OFFER_FOR_YOU',
  other: 'OTHER',
  payments: 'PAYMENTS',
  breakdownsAndPlannedWork: 'BREAKDOWNS_AND_PLANNED_WORK',
  installationAndService: 'INSTALLATION_AND_SERVICE',
  contactFormApplication: 'CONTACT_FORM_APPLICATION',
  notification: 'NOTIFICATION',
});
export type NotificationDataType = EnumVariant<typeof NotificationDataType>;
