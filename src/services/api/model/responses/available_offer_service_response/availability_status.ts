/*
 * Maps the four outcomes of the address check between the variant names used in code and the back
 * end's wire strings.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/** The outcome of the address availability check. */
export const AvailabilityStatus = wireEnum('AvailabilityStatus', {
  servicesAvailable: 'SERVICES_AVAILABLE',
  servicesUnavailable: 'SERVICES_UNAVAILABLE',
  servicesPlanned: 'SERVICES_PLANNED',
  addressHasContract: 'ADDRESS_HAS_CONTRACT',
});
export type AvailabilityStatus = EnumVariant<typeof AvailabilityStatus>;
