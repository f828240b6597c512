import { defineRecord, field } from '../../record';
import { AvailabilityStatus } from './availability_status';

/** The answer of the address availability check. */
export class AvailableOfferServiceResponse extends defineRecord('AvailableOfferServiceResponse', {
  availabilityStatus: field.enum(AvailabilityStatus),
  /** Kept as the text received: the screens pass it on without parsing it. */
  plannedAvailabilityDate: field.text().nullable(),
  flatNumberRequired: field.bool().withDefault(false),
}) {}
