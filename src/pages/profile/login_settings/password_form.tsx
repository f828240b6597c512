/*
 * Builds the common part of the password screens: the obscured fields, the page around them and
 * the reaction to the request's outcome. The caller owns the text controllers and decides when the
 * button is enabled; this code neither reads the typed text nor sends it. `PasswordFormPage` draws
 * what it is given, while `usePasswordSaved` listens to the screen's bloc and opens the dialogs.
 */
import { useEffect, useRef } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import type { FormFieldValidator } from '../../../common/input/form';
import type { TextEditingController } from '../../../common/input/text_editing_controller';
import { AutofillHints, TextInput } from '../../../common/input/text_input';
import { ScreenshotProtected } from '../../../common/screenshot_protected/screenshot_protected';
import { SimplePageContent } from '../../../common/simple_page/simple_page_content';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { loginSettingsTexts } from '../../../l10n/texts/login_settings_texts';
import { type StateSource, useBlocListener } from '../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { WebScaffold } from '../../../web/web_scaffold';
import type { PasswordSubmitState } from './password_submit_bloc';

/**
 * Kept at module level so that renders pass the same array instead of a new one.
 */
const newPasswordHints = [AutofillHints.newPassword];
const currentPasswordHints = [AutofillHints.password];

export interface PasswordFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly helperText?: string | undefined;
  readonly validator?: FormFieldValidator | undefined;
  readonly errorText?: string | undefined;
  /** The login's present password rather than a new one. */
  readonly current?: boolean;
}

/** An obscured password field with the show-password toggle, checked on every change. */
export function PasswordField({ label, controller, helperText, validator, errorText, current }: PasswordFieldProps) {
  return (
    <TextInput
      labelText={label}
      helperText={helperText}
      controller={controller}
      validator={validator}
      errorText={errorText}
      keyboardType="text"
      obscureText
      showObscureToggle
      maxLines={1}
      textCapitalization="none"
      autofillHints={current ? currentPasswordHints : newPasswordHints}
      autovalidateMode="always"
    />
  );
}

export interface PasswordFormPageProps {
  readonly appBarTitle: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Drawn in this order. The label serves as the React key, so labels must differ within a page,
   * and a label that changes remounts its field.
   */
  readonly fields: readonly PasswordFieldProps[];
  readonly buttonText: string;
  /**
   * The page makes no check of its own: a field with a validator error doesn't disable the button
   * unless the caller passes false.
   */
  readonly enabled: boolean;
  readonly loading: boolean;
  /**
   * The one way to send from here: the form's submit event is just cancelled, which stops the
   * browser from loading the page anew when Enter submits the form.
   */
  readonly onPressed: () => void;
}

/** A password screen, kept out of screenshots: the headline, the fields and the one button. */
export function PasswordFormPage({
  appBarTitle,
  title,
  subtitle,
  fields,
  buttonText,
  enabled,
  loading,
  onPressed,
}: PasswordFormPageProps) {
  const { colors } = useCustomTheme();
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={<DefaultAppBar title={appBarTitle} />}
        body={
          <SimplePageContent
            title={title}
            subtitle={subtitle}
            form={
              <form
                onSubmit={(event) => event.preventDefault()}
                style={{ display: 'flex', flexDirection: 'column', gap: 24 }}
              >
                {fields.map((field) => (
                  <PasswordField key={field.label} {...field} />
                ))}
              </form>
            }
            actions={[
              <Button
                key="submit"
                type="primary"
                text={buttonText}
                enabled={enabled}
                loading={loading}
                expandText
                compact={false}
                onPressed={onPressed}
              />,
            ]}
          />
        }
      />
    </ScreenshotProtected>
  );
}

/**
 * "Zmiana hasła" once the password is saved, and the screen closes with the dialog; the error dialog for a failure
 * that `showsError` accepts. What was typed stays.
 */
export function usePasswordSaved(
  bloc: StateSource<PasswordSubmitState>,
  showsError: (state: Extract<PasswordSubmitState, { type: 'loadFailure' }>) => boolean,
): void {
  const loc = useLocalizations(loginSettingsTexts);
  const navigator = useNavigator();
  const route = useRoute();
  // A ref and not state, since the callback after the dialog needs the value of that moment, not
  // the one from the render that created it.
  const open = useRef(true);
  // The empty dependency list ties the cleanup to the screen going away; a re-render doesn't clear
  // the flag.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  useBlocListener(bloc, (state) => {
    // `initial` and `loadInProgress` match neither branch and pass without effect.
    if (state.type === 'loadSuccess') {
      void Dialogs.showInfoDialog(navigator, loc.passwordChangedMessage, loc.passwordChangedTitle).then(() => {
        // Removes this screen's own route rather than whichever is on top; if the screen has gone
        // while the dialog was open, nothing is removed.
        if (open.current) navigator.removeRoute(route);
      });
    } else if (state.type === 'loadFailure' && showsError(state)) {
      // A failure that `showsError` turns down opens no dialog, which leaves the caller to show it
      // in its own way.
      void Dialogs.showErrorDialog(navigator);
    }
  });
}
