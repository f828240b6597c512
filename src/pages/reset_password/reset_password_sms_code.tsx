import { SmsCodeStepPage } from '../../common/sms_code_page/sms_code_step_page';
import { useLocalizations } from '../../l10n/app_localizations';

/** The SMS code that confirms the new password. */
export function ResetPasswordSmsCode({ onSuccess }: { readonly onSuccess: () => void }) {
  const loc = useLocalizations();
  return <SmsCodeStepPage appBarTitle={loc.authenticationAppBarTitle} onSuccess={() => onSuccess()} />;
}
