import { defineRecord, field } from '../../record';
import { ServiceStatusType } from './service_status_type';
import { ServiceType } from './service_type';

/** One service of a contract with its current statuses; the getters pick the first support screen. */
export class ServiceStatusResponse extends defineRecord('ServiceStatusResponse', {
  /** Sent back as the template request's `contractId`. */
  id: field.int(),
  type: field.enum(ServiceType),
  /** In the order received, repeats included. */
  statuses: field.list(field.enum(ServiceStatusType)).withDefault([]),
}) {
  get hasPendingBreakdownReport(): boolean {
    return this.statuses.includes(ServiceStatusType.pendingBreakdownReport);
  }

  get isBlocked(): boolean {
    return (
      this.statuses.includes(ServiceStatusType.blocked) || this.statuses.includes(ServiceStatusType.debtCollectionBlock)
    );
  }

  get isOutage(): boolean {
    return this.statuses.includes(ServiceStatusType.breakdown);
  }

  get isModemOffline(): boolean {
    return this.statuses.includes(ServiceStatusType.modemOffline);
  }

  get isInvalidModemParams(): boolean {
    return this.statuses.includes(ServiceStatusType.invalidModemParameters);
  }
}
