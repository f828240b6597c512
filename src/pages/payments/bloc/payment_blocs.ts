import type { ServiceLocator } from '../../../platform/locator/service_registry';
import { PaymentCardReccuringPaymentsBloc } from './payment_card_reccuring_payments_bloc';
import { PaymentProcessBloc } from './payment_process_bloc';

/** The payments' shared blocs, a new one per lookup; each chunk that uses them registers them once. */
export function registerPaymentBlocs(locator: ServiceLocator): void {
  if (!locator.isRegistered(PaymentProcessBloc)) {
    locator.registerFactory(PaymentProcessBloc, () => new PaymentProcessBloc());
  }
  if (!locator.isRegistered(PaymentCardReccuringPaymentsBloc)) {
    locator.registerFactory(PaymentCardReccuringPaymentsBloc, () => new PaymentCardReccuringPaymentsBloc());
  }
}
