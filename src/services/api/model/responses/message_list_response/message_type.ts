/*
 * Lists the message types, a classification kept beside the category and the topic. It also
 * affects display: an inbox row of type `plannedWork` hides its progress status whatever its
 * category.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const MessageType = wireEnum('MessageType', {
  marketing: 'MARKETING',
  general: 'GENERAL',
  billing: 'BILLING',
  debtCollection: 'DEBT_COLLECTION',
  plannedWork: 'PLANNED_WORK',
  serviceNotAvailable: 'SERVICE_NOT_AVAILABLE',
  serviceDegradation: 'SERVICE_DEGRADATION',
  serviceFault: 'SERVICE_FAULT',
  installation: 'INSTALLATION',
  paymentsAndBilling: 'PAYMENTS_AND_BILLING',
  other: 'OTHER',
  complaint: 'COMPLAINT',
  cancellation: 'CANCELLATION',
  offer: 'OFFER',
});
export type MessageType = EnumVariant<typeof MessageType>;
