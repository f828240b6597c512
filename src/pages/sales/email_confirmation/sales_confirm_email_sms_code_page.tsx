import { useLocalizations } from '../../../l10n/app_localizations';
import { SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

/** Confirms a sales contract's e-mail (the link was opened) and phone number (by an SMS code). */
export function SalesConfirmEmailSmsCodePage(_: { readonly verificationToken: string }) {
  return <SalesSmsCodePageFrame description={useLocalizations().salesConfirmEmailSmsCodeDescription} />;
}
