import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The first six variants carry the wire values of `MessageCategory`, in the same order. */
export const HomeNotificationType = wireEnum('HomeNotificationType', {
  breakDownOrPlannedWork: 'BREAKDOWNS_AND_PLANNED_WORK',
  installationAndMaintrance: 'INSTALLATION_AND_MAINTENANCE',
  offer: 'OFFER_FOR_YOU',
  payments: 'PAYMENTS',
  other: 'OTHER',
  issue: 'ISSUE',
  linkAccount: 'LINK_ACCOUNT',
  emailConfirmation: 'EMAIL_CONFIRMATION',
  contractConfirmation: 'CONTRACT_CONFIRMATION',
  loginPossible: 'LOGIN_POSSIBLE',
});
export type HomeNotificationType = EnumVariant<typeof HomeNotificationType>;
