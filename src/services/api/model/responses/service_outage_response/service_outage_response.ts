import { defineRecord, field } from '../../record';

/** The network event that affects a contract. */
export class ServiceOutageResponse extends defineRecord('ServiceOutageResponse', {
  id: field.int(),
  /** Shown to the user as it is. */
  displayMessage: field.text(),
  estimatedRepairTime: field.dateTime(),
}) {}
