/*
 * Fills the shared code page frame with the acceptance flow, so this page differs from the
 * verification page only in its blocs, description and success page.
 */
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ContractAcceptEmailBloc, ContractAcceptPhoneBloc } from './contract_confirmation_blocs';
import { type ContractLinkFlow, SalesConfirmationPage, SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

const acceptance: ContractLinkFlow = {
  createBlocs: () => [
    ServiceRegistry.locator.get(ContractAcceptEmailBloc),
    ServiceRegistry.locator.get(ContractAcceptPhoneBloc),
  ],
  description: 'smsCodeResendDescription',
  // Only a builder: the frame hands it to a new route once the code bloc reports `loadSuccess`,
  // and that route replaces the code page.
  successPage: () => <SalesContractAcceptSuccessPage />,
};

/** Accepts a sales contract by an SMS code; the accepted code also signs in a signed-out customer. */
export function SalesContractAcceptSmsCodePage({ verificationToken }: { readonly verificationToken: string }) {
  return <SalesSmsCodePageFrame verificationToken={verificationToken} flow={acceptance} />;
}

export function SalesContractAcceptSuccessPage() {
  return (
    <SalesConfirmationPage
      picture="sales/check.svg"
      title="contractAcceptSuccessTitle"
      subtitle="contractAcceptSuccessSubtitle"
    />
  );
}
