import { SimplePage } from '../../../common/simple_page/simple_page';
import { useLocalizations } from '../../../l10n/app_localizations';

/**
 * The SMS-code step of an e-mail verification link. Only its frame exists so far: the code step comes with
 * the profile feature. The link's token stays with the page; it is never shown.
 */
export function VerifyEmailSmsCodePage(_: { readonly verificationToken: string }) {
  const loc = useLocalizations();
  return (
    <SimplePage appBarTitle={loc.smsCodeAppBarTitle} title={loc.smsCodeTitle} subtitle={loc.smsCodeResendDescription} />
  );
}
