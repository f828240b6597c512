import { useLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { SalesSmsCodePageFrame } from './sales_sms_code_page_frame';

/** Accepts a sales contract by an SMS code. */
export function SalesContractAcceptSmsCodePage(_: { readonly verificationToken: string }) {
  return <SalesSmsCodePageFrame description={useLocalizations().smsCodeResendDescription} />;
}

SalesContractAcceptSmsCodePage.show = (navigator: NavigatorController, verificationToken: string): void => {
  void navigator.push(
    pageRoute(() => <SalesContractAcceptSmsCodePage verificationToken={verificationToken} />, {
      name: 'SalesContractAcceptSmsCodePage',
    }),
  );
};
