/*
 * Takes a new password typed twice and then has it confirmed by an SMS code. `ResetPasswordPage`
 * sends both texts to `ResetPasswordPageBloc`, and its 'done' state hands the password to
 * `onDone`. In `ResetPasswordFlow` that pushes a second route with a `ResetPasswordSmsCodeBloc` of
 * its own, and success there removes both routes. The page knows nothing of the SMS step, so
 * another flow can use it with a different `onDone`.
 */
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import { useControllerText, useTextEditingController } from '../../common/input/text_editing_controller';
import { AutofillHints, TextInput } from '../../common/input/text_input';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { SimplePageContent } from '../../common/simple_page/simple_page_content';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { pageRoute } from '../../platform/navigation/route';
import { Validators } from '../../utils/validators';
import { WebScaffold } from '../../web/web_scaffold';
import { ResetPasswordPageBloc, ResetPasswordPageEvent } from './reset_password_page_bloc';
import { ResetPasswordSmsCode } from './reset_password_sms_code';
import { ResetPasswordSmsCodeBloc, ResetPasswordSmsCodePasswordChanged } from './reset_password_sms_code_bloc';

export interface ResetPasswordPageProps {
  /** Called with the new password, typed the same twice. */
  readonly onDone: (password: string) => void;
  /**
   * Affects the continue button alone; `ResetPasswordFlow` passes false.
   */
  readonly loading: boolean;
}

/**
 * Kept outside the component so that both inputs get the same array on every render.
 */
const newPasswordHints = [AutofillHints.newPassword];

/** The new password, typed twice. */
export function ResetPasswordPage({ onDone, loading }: ResetPasswordPageProps) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  const bloc = useBloc(ResetPasswordPageBloc);
  const state = useBlocState(bloc);
  // The typed texts live in these two controllers; the bloc sees them only when the button is
  // pressed.
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  // Read through a hook because the button's `enabled` has to be worked out again as the user
  // types. The empty string covers a missing text, so the validator gets a string.
  const passwordText = useControllerText(password) ?? '';
  const repeatText = useControllerText(repeat) ?? '';
  // Handled in a listener and not while rendering: `onDone` may push a route, which a mere
  // re-render must not repeat.
  useBlocListener(bloc, (next) => {
    // Takes the password from the bloc's state, not from the controller, whose text may have been
    // edited since.
    if (next.type === 'done') onDone(next.password);
  });

  // The form's own submit is cancelled, as the browser would otherwise load the page anew;
  // submitting goes through the button. The button needs each text to pass `validatePassword` but
  // does not compare the two: 'Abc' rules aside, a mismatch is the bloc's to report, and its
  // 'passwordsDoesNotMatch' state puts the error under the second field.
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={loc.authenticationAppBarTitle} />}
        body={
          <SimplePageContent
            title={loc.resetPasswordTitle}
            subtitle={loc.resetPasswordSubtitle}
            form={
              <form onSubmit={(event) => event.preventDefault()} style={{ display: 'flex', flexDirection: 'column' }}>
                <TextInput
                  labelText={loc.resetPasswordLabel}
                  helperText={loc.resetPasswordHelper}
                  controller={password}
                  validator={(text) => Validators.validatePasswordInput(loc, text)}
                  keyboardType="text"
                  obscureText
                  showObscureToggle
                  maxLines={1}
                  textCapitalization="none"
                  autofillHints={newPasswordHints}
                  autovalidateMode="always"
                />
                <div style={{ height: 24 }} />
                <TextInput
                  labelText={loc.resetPasswordLabel}
                  helperText={loc.resetPasswordRepeatHelper}
                  controller={repeat}
                  validator={(text) => Validators.validatePasswordRepeatInput(loc, password.text, text)}
                  errorText={state.type === 'passwordsDoesNotMatch' ? loc.resetPasswordMismatch : undefined}
                  keyboardType="text"
                  obscureText
                  showObscureToggle
                  maxLines={1}
                  textCapitalization="none"
                  autofillHints={newPasswordHints}
                  autovalidateMode="always"
                />
              </form>
            }
            actions={[
              <Button
                key="continue"
                type="primary"
                text={loc.authenticationContinue}
                enabled={Validators.validatePassword(passwordText) && Validators.validatePassword(repeatText)}
                loading={loading}
                expandText
                compact={false}
                onPressed={() => bloc.add(ResetPasswordPageEvent.submitPressed(password.text, repeat.text))}
              />,
            ]}
          />
        }
      />
    </ScreenshotProtected>
  );
}

/**
 * The reset of a forgotten password: the new one typed twice, then the SMS code sent to the number, which
 * changes it. Once the code is taken both pages close and the password form below shows again, as it was.
 */
export function ResetPasswordFlow({ phoneNumber }: { readonly phoneNumber: string }) {
  const navigator = useNavigator();
  // Taken here, in the password page's own route, because the success handler below runs in the
  // code page and must remove this one too.
  const resetRoute = useRoute();
  // Each call makes a new route with a new bloc, so submitting again after going back starts a
  // fresh code step with the password typed last.
  const pushSmsCode = (password: string) => {
    const smsRoute = pageRoute(() => (
      <BlocProvider
        create={() => {
          const bloc = ServiceRegistry.locator.get(ResetPasswordSmsCodeBloc);
          // Added ahead of the send, so that the bloc is told the password before the code step
          // gets under way.
          bloc.add(ResetPasswordSmsCodePasswordChanged(password));
          // The bloc is built without a number, so the first send has to be started here;
          // `phoneNumber` is the one handed to the flow.
          bloc.add(SmsVerificationPageSendStarted(phoneNumber));
          return bloc;
        }}
      >
        <ResetPasswordSmsCode
          onSuccess={() => {
            // Both routes are removed by reference, the code page first and then the password page
            // under it, so whatever lies below them stays untouched.
            navigator.removeRoute(smsRoute);
            navigator.removeRoute(resetRoute);
          }}
        />
      </BlocProvider>
    ));
    // Success is reported through `onSuccess`, so the result of the push is not used.
    void navigator.push(smsRoute);
  };
  // `ResetPasswordPage` looks its bloc up from the provider above it, so any other place that
  // shows the page needs such a provider as well.
  return (
    <BlocProvider create={() => ServiceRegistry.locator.get(ResetPasswordPageBloc)}>
      <ResetPasswordPage loading={false} onDone={pushSmsCode} />
    </BlocProvider>
  );
}

/**
 * Has to run before `ResetPasswordFlow` is shown, which gets both blocs from the locator. They are
 * factories, so every attempt starts with new blocs and no password left from an earlier one.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ResetPasswordPageBloc, () => new ResetPasswordPageBloc());
  locator.registerFactory(ResetPasswordSmsCodeBloc, () => new ResetPasswordSmsCodeBloc());
}
