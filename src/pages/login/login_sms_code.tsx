/*
 * Signs a returning user in with an SMS code in two steps. LoginSmsCode first shows a button, and
 * pressing it creates the verification bloc, which is told to send the code at once.
 * LoginSmsCodeForm then collects the code, submits it to that bloc and calls onSuccess when the
 * bloc reports success. Both steps offer biometry through LoginActions, and its outcome is handled
 * by the page around them.
 */
import { useState } from 'react';
import { Button } from '../../common/button/button';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { SmsCodeInput } from '../../common/sms_code_page/sms_code_input';
import { SmsResendButton, smsCodeLength } from '../../common/sms_code_page/sms_code_page';
import { useSmsFailureDialog } from '../../common/sms_code_page/sms_failure_dialog';
import {
  SmsVerificationPageActionButtonPressed,
  SmsVerificationPageBloc,
  SmsVerificationPageCodeChanged,
  SmsVerificationPageResendPressed,
  SmsVerificationPageSendStarted,
} from '../../common/sms_code_page/sms_verification_page_bloc';
import { CustomText } from '../../common/theme/custom_text';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { AuthenticationSmsVerificationBloc } from '../authentication/authentication_sms_verification_bloc';
import { LoginActions } from './login_actions';
import { useBiometryPrompt, usePromptOnFirstFrame } from './login_biometry';
import { LoginPageHeader } from './login_page_header';

export interface LoginSmsCodeProps {
  readonly isBiometryEnabled: boolean;
  readonly phoneNumber: string;
  readonly onSuccess: () => void;
  /**
   * Replaces the heading of the first step only; the code step has a fixed heading.
   */
  readonly title?: string | undefined;
}

/** The returning user's SMS sign-in: first the choice to send a code, then the code. */
export function LoginSmsCode({ isBiometryEnabled, phoneNumber, onSuccess, title }: LoginSmsCodeProps) {
  const loc = useLocalizations();
  // Nothing here sets this back to false, so the choice does not return until the component is
  // mounted anew.
  const [codeRequested, setCodeRequested] = useState(false);
  const prompt = useBiometryPrompt();
  // Called in the outer component, which stays mounted across both steps, so moving on to the code
  // does not start the prompt again. It also has to stand before the early return, since React
  // needs the same hooks in every render.
  usePromptOnFirstFrame(isBiometryEnabled, prompt);

  if (codeRequested) {
    return (
      <BlocProvider
        create={() => {
          // The bloc is created only after the button is pressed, so opening the page sends no
          // SMS.
          const bloc = ServiceRegistry.locator.get(AuthenticationSmsVerificationBloc);
          // Queued before the bloc is handed over, so sending begins without any action from the
          // form.
          bloc.add(SmsVerificationPageSendStarted(phoneNumber));
          return bloc;
        }}
      >
        <LoginSmsCodeForm isBiometryEnabled={isBiometryEnabled} onSuccess={onSuccess} />
      </BlocProvider>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <LoginPageHeader title={title ?? loc.loginSmsChoiceTitle} />
      <CustomText text={loc.loginSmsChoiceText} type="bodyRegularBody1" textAlign="center" />
      <div style={{ flex: '1 1 auto' }} />
      <LoginActions
        main={<Button type="primary" text={loc.loginSmsSend} onPressed={() => setCodeRequested(true)} />}
        isBiometryEnabled={isBiometryEnabled}
      />
    </div>
  );
}

/** The code boxes of the SMS sign-in. */
export function LoginSmsCodeForm({
  isBiometryEnabled,
  onSuccess,
}: {
  readonly isBiometryEnabled: boolean;
  readonly onSuccess: () => void;
}) {
  const loc = useLocalizations();
  // Asks for the general SMS bloc; in this flow LoginSmsCode provides an
  // AuthenticationSmsVerificationBloc for it.
  const bloc = useBloc(SmsVerificationPageBloc);
  const state = useBlocState(bloc);
  // The typed code lives here and not in the bloc, which receives it only with the submit event.
  const [code, setCode] = useState('');
  // Marks both the code boxes and the resend button as failed.
  const failed = state.type === 'submitFailure';
  useSmsFailureDialog(bloc);
  useBlocListener(bloc, (next) => {
    // Success is handled in a listener, so onSuccess runs on the state change and not during
    // rendering.
    if (next.type === 'submitSuccess') onSuccess();
  });

  // The code can be sent from the boxes or from the button. The boxes get a handler only when the
  // code has its full length and no submit is running; the button needs the full length and shows
  // loading meanwhile.
  return (
    <BottomChildScrollView
      top={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LoginPageHeader title={loc.loginSmsCodeTitle} />
          <div style={{ height: 16 }} />
          <SmsCodeInput
            length={smsCodeLength}
            error={failed}
            onSubmitted={
              code.length === smsCodeLength && state.type !== 'submitInProgress'
                ? () => bloc.add(SmsVerificationPageActionButtonPressed(code))
                : undefined
            }
            onChanged={(text) => {
              setCode(text);
              // Tells the bloc that the input changed, without the text itself.
              bloc.add(SmsVerificationPageCodeChanged());
            }}
          />
          <div style={{ height: 16 }} />
          <SmsResendButton
            expandText={false}
            error={failed}
            resending={state.type === 'loadInProgress'}
            onPressed={() => bloc.add(SmsVerificationPageResendPressed())}
          />
          <div style={{ height: 32 }} />
        </div>
      }
      bottom={
        <LoginActions
          main={
            <Button
              type="primary"
              text={loc.loginSubmit}
              enabled={code.length === smsCodeLength}
              loading={state.type === 'submitInProgress'}
              onPressed={() => bloc.add(SmsVerificationPageActionButtonPressed(code))}
            />
          }
          isBiometryEnabled={isBiometryEnabled}
        />
      }
    />
  );
}
