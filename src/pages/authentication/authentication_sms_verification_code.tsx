import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { useSmsFailureDialog } from '../../common/sms_code_page/sms_failure_dialog';
import { SmsVerificationPage } from '../../common/sms_code_page/sms_verification_page';
import {
  SmsVerificationPageBloc,
  SmsVerificationPageSendStarted,
} from '../../common/sms_code_page/sms_verification_page_bloc';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { WebScaffold } from '../../web/web_scaffold';
import {
  AuthenticationSmsVerificationBloc,
  AuthenticationSmsVerificationSetPersistToken,
} from './authentication_sms_verification_bloc';

/** The SMS-code stage; the caller receives the accepted code. */
export function AuthenticationSmsVerificationCode({ onSuccess }: { readonly onSuccess: (code: string) => void }) {
  const loc = useLocalizations();
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc));
  return (
    <SmsVerificationPage
      title={loc.smsVerificationPageTitle}
      description={loc.authenticationSmsDescription}
      onSuccess={onSuccess}
    />
  );
}

/**
 * The code as a page of its own, confirming the number before account linking: the sign-in is only held in
 * memory. The page stays until the caller moves on.
 */
AuthenticationSmsVerificationCode.show = (
  navigator: NavigatorController,
  onSuccess: (code: string) => void,
  phoneNumber: string,
): Promise<unknown> =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(AuthenticationSmsVerificationBloc);
          bloc.add(AuthenticationSmsVerificationSetPersistToken(false));
          bloc.add(SmsVerificationPageSendStarted(phoneNumber));
          return bloc;
        }}
      >
        <SmsCodeOwnPage onSuccess={onSuccess} />
      </BlocProvider>
    )),
  );

function SmsCodeOwnPage({ onSuccess }: { readonly onSuccess: (code: string) => void }) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={loc.authenticationAppBarTitle} />}
        body={<AuthenticationSmsVerificationCode onSuccess={onSuccess} />}
      />
    </ScreenshotProtected>
  );
}
