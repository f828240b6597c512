import { useLocalizations } from '../../../l10n/app_localizations';
import { SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

/** Accepts a sales contract by an SMS code. */
export function SalesContractAcceptSmsCodePage(_: { readonly verificationToken: string }) {
  return <SalesSmsCodePageFrame description={useLocalizations().smsCodeResendDescription} />;
}
