import type { ServiceLocator } from '../../../platform/locator/service_registry';
import {
  ContractAcceptEmailBloc,
  ContractAcceptPhoneBloc,
  ContractVerificationEmailBloc,
  ContractVerificationPhoneBloc,
} from './contract_confirmation_blocs';

// One chunk for both links' pages: they share their frame and blocs, which would otherwise be split off on their own.
export { SalesConfirmEmailSmsCodePage } from './sales_confirm_email_sms_code_page';
export { SalesContractAcceptSmsCodePage } from './sales_contract_accept_sms_code_page';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ContractVerificationEmailBloc, () => new ContractVerificationEmailBloc());
  locator.registerFactory(ContractVerificationPhoneBloc, () => new ContractVerificationPhoneBloc());
  locator.registerFactory(ContractAcceptEmailBloc, () => new ContractAcceptEmailBloc());
  locator.registerFactory(ContractAcceptPhoneBloc, () => new ContractAcceptPhoneBloc());
}
