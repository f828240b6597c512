import { type ReactNode, useEffect, useReducer } from 'react';
import { ApiException } from '../../api_client/api_exception';
import { Button } from '../../common/button/button';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from '../../common/input/text_editing_controller';
import { AutofillHints, TextInput } from '../../common/input/text_input';
import { SimplePageContent } from '../../common/simple_page/simple_page_content';
import { useLocalizations } from '../../l10n/app_localizations';
import { useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { useNavigator } from '../../platform/navigation/navigator';
import { formatDuration } from '../../utils/date_utils';
import { ResetPasswordEntryPage } from '../reset_password/reset_password_entry_page';
import {
  AuthenticationPasswordVerificationBloc,
  AuthenticationPasswordVerificationEvent,
  type AuthenticationPasswordVerificationState,
  isLockoutOver,
  passwordLockoutMs,
} from './authentication_password_verification_bloc';

/** A password sign-in may be sent once this many characters are typed. */
export const passwordMinimumLength = 8;

const usernameHints = [AutofillHints.username];
const passwordHints = [AutofillHints.password];
const lockoutTickMs = 1000;

export interface PasswordFieldProps {
  readonly phoneNumber: string;
  readonly controller: TextEditingController;
  readonly labelText: string;
  /** Enter in the field; leave out while the form's button is disabled. */
  readonly onSubmitted?: (() => void) | undefined;
}

/**
 * The password of a sign-in, paired with the phone number for password managers, with the device-wide
 * lock-out: while it runs the field is empty and disabled and its line counts down; its end is read from the
 * stored start, so a reload or a tab in the background changes nothing of it.
 */
export function PasswordField({ phoneNumber, controller, labelText, onSubmitted }: PasswordFieldProps) {
  const loc = useLocalizations();
  const bloc = useBloc(AuthenticationPasswordVerificationBloc);
  const state = useBlocState(bloc);
  const [, tick] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (state.type !== 'attemptsExceeded') return;
    controller.clear();
    const start = state.lastAttemptTime;
    const timer = setInterval(() => {
      tick();
      if (isLockoutOver(start, new Date())) bloc.add(AuthenticationPasswordVerificationEvent.initialize());
    }, lockoutTickMs);
    return () => clearInterval(timer);
  }, [state, bloc, controller]);

  const helperText =
    state.type === 'attemptsExceeded'
      ? loc.authenticationPasswordLockout(remainingLockout(state.lastAttemptTime, new Date()))
      : loc.authenticationPasswordHelper;

  return (
    <form onSubmit={(event) => event.preventDefault()} style={{ position: 'relative' }}>
      <div inert style={{ position: 'absolute', inset: 0, opacity: 0, pointerEvents: 'none' }}>
        <TextInput initialValue={phoneNumber} autofillHints={usernameHints} obscureText={false} maxLines={1} />
      </div>
      <TextInput
        labelText={labelText}
        helperText={helperText}
        errorText={state.type === 'invalidPassword' ? loc.authenticationPasswordInvalid : undefined}
        controller={controller}
        keyboardType="text"
        textCapitalization="none"
        maxLines={1}
        obscureText
        showObscureToggle
        autofillHints={passwordHints}
        enabled={state.type !== 'attemptsExceeded'}
        onSubmitted={onSubmitted}
      />
    </form>
  );
}

/** "9m 59s" until the lock-out that began at `start` ends. */
export const remainingLockout = (start: Date, now: Date): string =>
  formatDuration(new Date(Math.max(start.getTime() + passwordLockoutMs, now.getTime())), now);

/**
 * What a password form does with the sign-in's outcome: success is reported, a wrong password and any other
 * failure get the sign-in error dialog.
 */
export function usePasswordSignInOutcome(onSuccess: () => void): AuthenticationPasswordVerificationState {
  const bloc = useBloc(AuthenticationPasswordVerificationBloc);
  const navigator = useNavigator();
  useBlocListener(bloc, (state) => {
    if (state.type === 'loadSuccess') onSuccess();
    if (state.type === 'invalidPassword') void Dialogs.showAuthenticationErrorDialog(navigator, wrongCredentials);
    if (state.type === 'loadFailure') void Dialogs.showAuthenticationErrorDialog(navigator, state.exception);
  });
  return useBlocState(bloc);
}

const wrongCredentials = new ApiException({ message: '', code: 400, requestUrl: '' });

export interface PasswordForm {
  /** The password field with "Nie pamiętam hasła." under it. */
  readonly field: ReactNode;
  /** The button that sends the password: enabled once enough is typed and no lock-out runs. */
  readonly submitButton: (text: string) => ReactNode;
}

/** The password form of a sign-in for the number; `forgotGap` is the space above the forgotten-password row. */
export function usePasswordForm({
  phoneNumber,
  labelText,
  onSuccess,
  forgotGap = 0,
}: {
  readonly phoneNumber: string;
  readonly labelText: string;
  readonly onSuccess: () => void;
  readonly forgotGap?: number;
}): PasswordForm {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(AuthenticationPasswordVerificationBloc);
  const controller = useTextEditingController();
  const text = useControllerText(controller) ?? '';
  const state = usePasswordSignInOutcome(onSuccess);
  const enabled = state.type !== 'attemptsExceeded' && text.length >= passwordMinimumLength;
  const loading = state.type === 'loadInProgress';
  const submit = () => bloc.add(AuthenticationPasswordVerificationEvent.submitPressed(controller.text, phoneNumber));
  return {
    field: (
      <>
        <PasswordField
          phoneNumber={phoneNumber}
          controller={controller}
          labelText={labelText}
          onSubmitted={enabled && !loading ? submit : undefined}
        />
        {forgotGap > 0 && <div style={{ height: forgotGap }} />}
        <div style={{ display: 'flex' }}>
          <Button
            type="text"
            text={loc.authenticationForgotPassword}
            expandText={false}
            onPressed={() => void ResetPasswordEntryPage.push(navigator, phoneNumber)}
          />
        </div>
      </>
    ),
    submitButton: (submitText) => (
      <Button key="submit" type="primary" text={submitText} enabled={enabled} loading={loading} onPressed={submit} />
    ),
  };
}

export interface AuthenticationPasswordVerificationProps {
  readonly phoneNumber: string;
  readonly onSuccess: () => void;
}

/** The wizard's password stage. */
export function AuthenticationPasswordVerification({
  phoneNumber,
  onSuccess,
}: AuthenticationPasswordVerificationProps) {
  const loc = useLocalizations();
  const form = usePasswordForm({ phoneNumber, labelText: loc.authenticationPasswordLabel, onSuccess });
  return (
    <SimplePageContent
      title={loc.authenticationPasswordTitle}
      subtitle={loc.authenticationPasswordSubtitle}
      form={form.field}
      actions={[form.submitButton(loc.authenticationContinue)]}
    />
  );
}
