/*
 * Lets a returning user sign in with a password, reset it, or use biometry instead. The text in
 * the controller and the state of the verification bloc together decide whether submitting is
 * possible. A submit goes to that bloc as an event, and usePasswordSignInOutcome receives
 * onSuccess and returns the state used for rendering. A biometric result is not handled here but
 * by the page around the form.
 */
import { Button } from '../../common/button/button';
import { useControllerText, useTextEditingController } from '../../common/input/text_editing_controller';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import {
  AuthenticationPasswordVerificationBloc,
  AuthenticationPasswordVerificationEvent,
} from '../authentication/authentication_password_verification_bloc';
import {
  PasswordField,
  passwordMinimumLength,
  usePasswordSignInOutcome,
} from '../authentication/authentication_password_verification_page';
import { ResetPasswordEntryPage } from '../reset_password/reset_password_entry_page';
import { useBiometryPrompt, usePromptOnFirstFrame } from './login_biometry';
import { LoginPageHeader } from './login_page_header';

export interface LoginPasswordProps {
  /**
   * Sent along with the password, and also passed to the password field and the reset flow.
   */
  readonly phoneNumber: string;
  readonly isBiometryEnabled: boolean;
  readonly onSuccess: () => void;
}

/** The returning user's password form. */
export function LoginPassword({ phoneNumber, isBiometryEnabled, onSuccess }: LoginPasswordProps) {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(AuthenticationPasswordVerificationBloc);
  const controller = useTextEditingController();
  // Subscribing to the text renders the form again on each edit, which keeps the enabled check
  // below current.
  const text = useControllerText(controller) ?? '';
  const state = usePasswordSignInOutcome(onSuccess);
  // Exceeded attempts block the button whatever the length. Otherwise a password of exactly
  // passwordMinimumLength characters is already enough.
  const enabled = state.type !== 'attemptsExceeded' && text.length >= passwordMinimumLength;
  // Reads the controller when called, so the text sent is the one in the field at that moment.
  const submit = () => bloc.add(AuthenticationPasswordVerificationEvent.submitPressed(controller.text, phoneNumber));
  const prompt = useBiometryPrompt();
  // Shares its callback with the biometric button below, so a user who dismisses the first prompt
  // can start it again.
  usePromptOnFirstFrame(isBiometryEnabled, prompt);

  // While a request runs, enabled stays true; the button shows loading instead, and the field
  // loses its submit handler so that the keyboard cannot send a second request.
  return (
    <BottomChildScrollView
      top={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <LoginPageHeader title={loc.loginPasswordTitle} />
          <PasswordField
            phoneNumber={phoneNumber}
            controller={controller}
            labelText={loc.loginPasswordLabel}
            onSubmitted={enabled && state.type !== 'loadInProgress' ? submit : undefined}
          />
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex' }}>
            <Button
              type="text"
              text={loc.authenticationForgotPassword}
              expandText={false}
              onPressed={() => void ResetPasswordEntryPage.push(navigator, phoneNumber)}
            />
          </div>
          <div style={{ height: 32 }} />
        </div>
      }
      bottom={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <Button
            type="primary"
            text={loc.loginSubmit}
            enabled={enabled}
            loading={state.type === 'loadInProgress'}
            onPressed={submit}
          />
          {isBiometryEnabled && (
            <>
              <div style={{ height: 16 }} />
              <Button type="secondary" text={loc.loginWithBiometry} onPressed={prompt} />
            </>
          )}
          <div style={{ height: 32 }} />
        </div>
      }
    />
  );
}
