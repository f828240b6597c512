import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { useSmsFailureDialog } from '../../common/sms_code_page/sms_failure_dialog';
import { SmsVerificationPage } from '../../common/sms_code_page/sms_verification_page';
import { SmsVerificationPageBloc } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc/bloc_react';
import { WebScaffold } from '../../web/web_scaffold';

/** The SMS code that confirms the new password. */
export function ResetPasswordSmsCode({ onSuccess }: { readonly onSuccess: () => void }) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc));
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={loc.authenticationAppBarTitle} />}
      body={
        <SmsVerificationPage
          title={loc.smsVerificationPageTitle}
          description={loc.authenticationSmsDescription}
          onSuccess={() => onSuccess()}
        />
      }
    />
  );
}
