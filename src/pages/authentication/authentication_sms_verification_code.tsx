import { SmsCodeStep, SmsCodeStepPage } from '../../common/sms_code_page/sms_code_step_page';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import {
  AuthenticationSmsVerificationBloc,
  AuthenticationSmsVerificationSetPersistToken,
} from './authentication_sms_verification_bloc';

/** The SMS-code stage; the caller receives the accepted code. */
export function AuthenticationSmsVerificationCode({ onSuccess }: { readonly onSuccess: (code: string) => void }) {
  return <SmsCodeStep onSuccess={onSuccess} />;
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
  return <SmsCodeStepPage appBarTitle={loc.authenticationAppBarTitle} onSuccess={onSuccess} screenshotProtected />;
}
