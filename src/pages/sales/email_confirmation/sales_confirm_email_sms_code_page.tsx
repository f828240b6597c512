/*
 * Fills the shared code page frame with the verification flow: its two blocs, its description text
 * and the page that follows an accepted code.
 */
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ContractVerificationEmailBloc, ContractVerificationPhoneBloc } from './contract_confirmation_blocs';
import { type ContractLinkFlow, SalesConfirmationPage, SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

const verification: ContractLinkFlow = {
  // Asks the locator anew on each call, so `registerBlocs` must have run before the page is built.
  // The frame takes the pair by position, SMS bloc first.
  createBlocs: () => [
    ServiceRegistry.locator.get(ContractVerificationEmailBloc),
    ServiceRegistry.locator.get(ContractVerificationPhoneBloc),
  ],
  description: 'salesConfirmEmailSmsCodeDescription',
  successPage: () => <SalesConfirmEmailSuccessPage />,
};

/** Confirms a sales contract's e-mail (the link was opened) and phone number (by an SMS code). */
export function SalesConfirmEmailSmsCodePage({ verificationToken }: { readonly verificationToken: string }) {
  return <SalesSmsCodePageFrame verificationToken={verificationToken} flow={verification} />;
}

export function SalesConfirmEmailSuccessPage() {
  return (
    <SalesConfirmationPage
      picture="sales/mail.svg"
      title="contractVerificationSuccessTitle"
      subtitle="contractVerificationSuccessSubtitle"
    />
  );
}
