/*
 * Draws the screen that sets up a password and decides when its button is enabled. Typing goes
 * into two controllers, whose texts feed the button's check and the fields' validators. A press
 * sends the first text alone through the bloc, since the check has already required both to be
 * equal: Haslo123 with Haslo124 passes the rules twice yet keeps the button off.
 */
import { useControllerText, useTextEditingController } from '../../../common/input/text_editing_controller';
import { useLocalizations } from '../../../l10n/app_localizations';
import { loginSettingsTexts } from '../../../l10n/texts/login_settings_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { Validators } from '../../../utils/validators';
import { PasswordFormPage, usePasswordSaved } from './password_form';
import { SetupPasswordPageBloc, SetupPasswordPageEvent } from './setup_password_page_bloc';

/** Whether "Dalej" may send: both texts keep the rules and are the same. */
export const canSetUpPassword = (password: string, repeated: string): boolean =>
  Validators.validatePassword(password) && Validators.validatePassword(repeated) && password === repeated;

/** The switch from SMS codes to a password: the new one typed twice. Every failure shows the error dialog. */
export function SetupPasswordPage() {
  const loc = useLocalizations(loginSettingsTexts);
  const bloc = useBloc(SetupPasswordPageBloc);
  const state = useBlocState(bloc);
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  // Taken through the hook so that typing renders the page again and `canSetUpPassword` sees the
  // new text; reading `password.text` alone would not cause a render.
  const passwordText = useControllerText(password) ?? '';
  const repeatText = useControllerText(repeat) ?? '';
  usePasswordSaved(bloc, () => true);

  return (
    <PasswordFormPage
      appBarTitle={loc.authenticationAppBarTitle}
      title={loc.resetPasswordTitle}
      subtitle={loc.resetPasswordSubtitle}
      fields={[
        {
          label: loc.setupPasswordNewLabel,
          helperText: loc.resetPasswordHelper,
          controller: password,
          validator: (text) => Validators.validatePasswordInput(loc, text),
        },
        {
          label: loc.setupPasswordRepeatLabel,
          helperText: loc.resetPasswordRepeatHelper,
          controller: repeat,
          // Reads the first field when it runs, not when the page rendered, so the comparison uses
          // the text as it stands then.
          validator: (text) => Validators.validatePasswordRepeatInput(loc, password.text, text),
        },
      ]}
      buttonText={loc.authenticationContinue}
      enabled={canSetUpPassword(passwordText, repeatText)}
      loading={state.type === 'loadInProgress'}
      onPressed={() => bloc.add(SetupPasswordPageEvent.submitPressed(password.text))}
    />
  );
}
