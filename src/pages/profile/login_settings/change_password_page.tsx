/*
 * Collects the current password, the new one and its repetition, and sends the change once the
 * three texts satisfy `canChangePassword`. Each text is held by a controller and also read through
 * a hook, so typing re-renders the page and re-evaluates the button. The bloc's state drives the
 * loading display and the mark under the first field.
 */
import { useControllerText, useTextEditingController } from '../../../common/input/text_editing_controller';
import { useLocalizations } from '../../../l10n/app_localizations';
import { loginSettingsTexts } from '../../../l10n/texts/login_settings_texts';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { Validators } from '../../../utils/validators';
import { ChangePasswordPageBloc, ChangePasswordPageEvent } from './change_password_page_bloc';
import { PasswordFormPage, usePasswordSaved } from './password_form';

/**
 * Whether "Zapisz" may send: all three texts keep the rules, the repeated one differs from the current one and
 * equals the new one.
 */
export const canChangePassword = (current: string, password: string, repeated: string): boolean =>
  Validators.validatePassword(current) &&
  Validators.validatePassword(password) &&
  Validators.validatePassword(repeated) &&
  repeated !== current &&
  password === repeated;

/**
 * The status that refuses a wrong current password. Both the field's mark and the dialog's filter
 * compare with it, so that this failure is shown in one place and not in two.
 */
const wrongCurrentPassword = 400;

/**
 * The password change. A wrong current password is marked under its field until the next "Zapisz"; any other
 * failure shows the error dialog.
 */
export function ChangePasswordPage() {
  const loc = useLocalizations(loginSettingsTexts);
  const title = useLocalizations(profileTexts).loginSettingsTitle;
  const bloc = useBloc(ChangePasswordPageBloc);
  const state = useBlocState(bloc);
  const current = useTextEditingController();
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  const currentText = useControllerText(current) ?? '';
  const passwordText = useControllerText(password) ?? '';
  const repeatText = useControllerText(repeat) ?? '';
  usePasswordSaved(bloc, (failure) => failure.exception.code !== wrongCurrentPassword);
  // Derived from the bloc's state instead of being stored: the next submit moves the bloc to
  // `loadInProgress`, and the mark goes away without a reset.
  const wrongCurrent = state.type === 'loadFailure' && state.exception.code === wrongCurrentPassword;

  return (
    <PasswordFormPage
      appBarTitle={title}
      title={loc.changePasswordTitle}
      fields={[
        {
          label: loc.changePasswordCurrentLabel,
          controller: current,
          errorText: wrongCurrent ? loc.changePasswordWrongCurrent : undefined,
          current: true,
        },
        {
          label: loc.changePasswordNewLabel,
          controller: password,
          validator: (text) => Validators.validatePasswordInput(loc, text),
        },
        {
          label: loc.changePasswordRepeatLabel,
          controller: repeat,
          // Reads the new password from its controller when the check runs, so the repetition is
          // compared with the latest text.
          validator: (text) => Validators.validatePasswordRepeatInput(loc, password.text, text),
        },
      ]}
      buttonText={loc.changePasswordSave}
      enabled={canChangePassword(currentText, passwordText, repeatText)}
      loading={state.type === 'loadInProgress'}
      onPressed={() => bloc.add(ChangePasswordPageEvent.submitPressed(current.text, password.text))}
    />
  );
}
