import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The inbox's six categories; the wire values of the first six `HomeNotificationType` variants. */
export const MessageCategory = wireEnum('MessageCategory', {
  breakDownOrPlannedWork: 'BREAKDOWNS_AND_PLANNED_WORK',
  installationAndMaintrance: 'INSTALLATION_AND_MAINTENANCE',
  offer: 'OFFER_FOR_YOU',
  payments: 'PAYMENTS',
  other: 'OTHER',
  issue: 'ISSUE',
});
export type MessageCategory = EnumVariant<typeof MessageCategory>;
