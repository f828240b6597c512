/*
 * Shows how the user logs in, lets them switch between password and SMS codes, and toggles
 * biometrics. Each switch opens in a route of its own, and when that route closes the settings are
 * read again, so the selected card follows what the server reports and not what was tapped.
 * Biometrics pass through three blocs in turn: the check, the change of the stored flag, and a
 * re-read of that flag by the settings bloc. `LoginSettingsRoutePage` provides these blocs and
 * starts the first read, so it is the component to open, not the bare `LoginSettingsPage`.
 */
import Radio from '@mui/material/Radio';
import { type MouseEvent, useId } from 'react';
import { Assets } from '../../../common/assets/assets';
import { Button } from '../../../common/button/button';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { SmsCodeStepPage } from '../../../common/sms_code_page/sms_code_step_page';
import { useSmsFailureDialog } from '../../../common/sms_code_page/sms_failure_dialog';
import { SmsVerificationPage } from '../../../common/sms_code_page/sms_verification_page';
import {
  SmsVerificationPageBloc,
  SmsVerificationPageSendStarted,
} from '../../../common/sms_code_page/sms_verification_page_bloc';
import { AppSwitch } from '../../../common/switch/app_switch';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { linkServicesTexts } from '../../../l10n/texts/link_services_texts';
import { loginSettingsTexts } from '../../../l10n/texts/login_settings_texts';
import { profileTexts } from '../../../l10n/texts/profile_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { LoginMethod } from '../../../services/api/model/requests/login_method_request/login_method';
import type { BiometryType } from '../../../services/biometry/biometry_type';
import { BiometryAuthBloc, BiometryAuthEvent } from '../../biometry/biometry_auth_bloc';
import { BiometryTypeExtension } from '../../biometry/biometry_entry_page';
import { AuthenticationSetupSmsAsLoginMethodBloc } from './authentication_setup_sms_as_login_method_bloc';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordPageBloc } from './change_password_page_bloc';
import {
  LoginSettingsChangeBiometricsPageBloc,
  LoginSettingsChangeBiometricsPageEvent,
} from './login_settings_change_biometrics_page_bloc';
import { LoginSettingsPageBloc, LoginSettingsPageEvent } from './login_settings_page_bloc';
import { SetupPasswordPage } from './setup_password_page';
import { SetupPasswordPageBloc } from './setup_password_page_bloc';

export interface LoginMethodButtonProps {
  readonly method: LoginMethod;
  readonly showChangePassword: boolean;
  /**
   * The method in use, given to both cards alike; each compares it with its own `method` to know
   * whether it is selected.
   */
  readonly selectedMethod: LoginMethod | undefined;
  /**
   * When left out, the card does not react to taps and shows no pointer cursor.
   */
  readonly onChanged?: ((method: LoginMethod) => void) | undefined;
  readonly onChangePasswordPressed?: (() => void) | undefined;
}

/**
 * Keeps a click on an inner control from reaching the card's own `onClick`, which would choose the
 * method as well.
 */
const stopPropagation = (event: MouseEvent) => event.stopPropagation();

/** A selectable card of one login method; a tap on the card or on its radio chooses it. */
export function LoginMethodButton({
  method,
  showChangePassword,
  selectedMethod,
  onChanged,
  onChangePasswordPressed,
}: LoginMethodButtonProps) {
  const { colors } = useCustomTheme();
  const loc = useLocalizations(linkServicesTexts);
  const selected = method === selectedMethod;
  // Texts and icon have two variants: whatever is not the password method is drawn as SMS.
  const isPassword = method === LoginMethod.password;
  const title = isPassword ? loc.loginMethodPasswordTitle : loc.loginMethodSmsTitle;
  const description = isPassword ? loc.loginMethodPasswordDescription : loc.loginMethodSmsDescription;
  const choose = onChanged === undefined ? undefined : () => onChanged(method);
  // Built from the method, so it stays unique as long as a page has one card per method.
  const descriptionId = `login-method-${method}-description`;

  // There are two ways to `choose`: the card's click and the radio's change. The radio stops its
  // click from bubbling, so a tap on it counts once, through `onChange`; a change made with the
  // keyboard takes that route too.
  return (
    // The radio takes the keyboard; the card only widens its tap target.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the radio inside is the control
    <div
      onClick={choose}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        padding: 16,
        paddingRight: 56,
        borderRadius: 8,
        cursor: choose ? 'pointer' : undefined,
        backgroundColor: colors.background,
        border: `1px solid ${selected ? 'transparent' : colors.border}`,
        boxShadow: selected ? `0 2px 12px ${colors.shadow}` : 'none',
        transition: 'box-shadow 300ms ease, border-color 300ms ease',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <Assets
          name={isPassword ? 'profile/lock.svg' : 'profile/message.svg'}
          color={selected ? colors.primary : colors.textPrimary}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <CustomText text={title} type="bodyBoldBody2" />
          <span id={descriptionId}>
            <CustomText text={description} type="bodyRegularBody1" />
          </span>
        </div>
      </div>
      {showChangePassword && (
        // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: only keeps the tap off the card
        <div onClick={stopPropagation} style={{ alignSelf: 'flex-start' }}>
          <Button type="primary" compact text={loc.loginMethodChangePassword} onPressed={onChangePasswordPressed} />
        </div>
      )}
      <Radio
        checked={selected}
        value={method}
        name="loginMethod"
        onClick={stopPropagation}
        onChange={choose}
        slotProps={{ input: { 'aria-label': title, 'aria-describedby': descriptionId } }}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          color: colors.border,
          '&.Mui-checked': { color: colors.primary },
          '&.Mui-focusVisible': { outline: `2px solid ${colors.primary}` },
        }}
      />
    </div>
  );
}

/**
 * `LoginSettingsRoutePage` also asks the locator for `BiometryAuthBloc`, which is not registered
 * here, so its own registration has to be in place as well.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(LoginSettingsPageBloc, () => new LoginSettingsPageBloc());
  locator.registerFactory(LoginSettingsChangeBiometricsPageBloc, () => new LoginSettingsChangeBiometricsPageBloc());
  locator.registerFactory(SetupPasswordPageBloc, () => new SetupPasswordPageBloc());
  locator.registerFactory(ChangePasswordPageBloc, () => new ChangePasswordPageBloc());
  locator.registerFactory(AuthenticationSetupSmsAsLoginMethodBloc, () => new AuthenticationSetupSmsAsLoginMethodBloc());
}

/** The password set-up and the password change, each under a bloc of its own. */
const pushSetupPassword = (navigator: NavigatorController) =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider create={() => ServiceRegistry.locator.get(SetupPasswordPageBloc)}>
        <SetupPasswordPage />
      </BlocProvider>
    )),
  );

/**
 * The page ignores this promise, unlike that of the password set-up: a new password leaves the
 * login method as it was, so nothing has to be read again.
 */
const pushChangePassword = (navigator: NavigatorController) =>
  navigator.push(
    pageRoute(() => (
      <BlocProvider create={() => ServiceRegistry.locator.get(ChangePasswordPageBloc)}>
        <ChangePasswordPage />
      </BlocProvider>
    )),
  );

/**
 * The kit's code step for the switch to SMS codes. A refused code and a failed check both show as a wrong code
 * only; a code that could not be sent shows the error dialog.
 */
export function AuthenticationSetupSmsAsLoginMethod({ onSuccess }: { readonly onSuccess: (code: string) => void }) {
  const loc = useLocalizations(loginSettingsTexts);
  // Looks the bloc up by its base class, although the route provides the subclass that talks to
  // the login API. With `checkFailures` off, a failed check raises no dialog on top of the
  // wrong-code mark.
  useSmsFailureDialog(useBloc(SmsVerificationPageBloc), { checkFailures: false });
  return (
    <SmsVerificationPage
      title={loc.smsVerificationPageTitle}
      description={loc.loginSettingsSmsDescription}
      onSuccess={onSuccess}
    />
  );
}

/**
 * The switch to SMS codes: the code is asked for the stored number as the step first shows; once it is taken,
 * "Metoda logowania została zmieniona pomyślnie." and, when that dialog closes however it does, the step closes.
 */
function pushSmsCodeSwitch(navigator: NavigatorController, title: string, loc: typeof loginSettingsTexts) {
  // Kept in a constant because `onSuccess` has to remove exactly this route. The callback runs
  // long after the assignment, so using the name inside its own initialiser is fine.
  const route = pageRoute(() => (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(AuthenticationSetupSmsAsLoginMethodBloc);
        // Requests the code while the bloc is being created, not while the step renders, so a
        // re-render does not send another one. The text is a filler: this bloc reads the number
        // from storage.
        bloc.add(SmsVerificationPageSendStarted('ignored'));
        return bloc;
      }}
    >
      <SmsCodeStepPage
        appBarTitle={title}
        step={
          <AuthenticationSetupSmsAsLoginMethod
            onSuccess={() => {
              // The route is removed only after the dialog has closed, so the message appears over
              // the step. Both ways of closing the dialog end in the same `then`.
              void Dialogs.showInfoDialog(navigator, loc.loginSettingsMethodChanged, title).then(() =>
                navigator.removeRoute(route),
              );
            }}
          />
        }
      />
    </BlocProvider>
  ));
  // The caller waits on this promise to learn that the step has closed, and then reads the login
  // method again.
  return navigator.push(route);
}

/** The page under its blocs: the settings, read at once, the biometric prompt and the flag's switch. */
export function LoginSettingsRoutePage() {
  return (
    <BlocProvider
      create={() => {
        // The first read is requested here, before the page is shown; `LoginSettingsPage` itself
        // does not ask for it and would stay on its spinner without this event.
        const settings = ServiceRegistry.locator.get(LoginSettingsPageBloc);
        settings.add(LoginSettingsPageEvent.initialize());
        return [
          settings,
          ServiceRegistry.locator.get(BiometryAuthBloc),
          ServiceRegistry.locator.get(LoginSettingsChangeBiometricsPageBloc),
        ];
      }}
    >
      <LoginSettingsPage />
    </BlocProvider>
  );
}

/**
 * One labelled switch. It shows the value it is given and reports a tap without a new value, so it
 * does not move until the stored flag has changed and been read again.
 */
function BiometricsRow({
  biometryType,
  enabled,
  onToggled,
}: {
  readonly biometryType: BiometryType;
  readonly enabled: boolean;
  readonly onToggled: () => void;
}) {
  const loc = useLocalizations(loginSettingsTexts);
  // Ties the visible text to the switch as its accessible name; a generated id cannot clash with
  // others on the page.
  const labelId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 0' }}>
      <span id={labelId} style={{ flex: '1 1 0', minWidth: 0 }}>
        <CustomText
          text={loc.loginSettingsBiometryLabel(BiometryTypeExtension.getName(biometryType))}
          type="bodyRegularBody1"
        />
      </span>
      <AppSwitch value={enabled} labelledBy={labelId} onChanged={onToggled} />
    </div>
  );
}

/**
 * How the login signs in, with the two method cards; choosing the other one opens its switch, after which the
 * method is read again. The biometrics switch asks for the biometric check first. A failed read keeps the
 * spinner until the user leaves.
 */
export function LoginSettingsPage() {
  const loc = useLocalizations(loginSettingsTexts);
  const title = useLocalizations(profileTexts).loginSettingsTitle;
  const navigator = useNavigator();
  const settings = useBloc(LoginSettingsPageBloc);
  const biometryAuth = useBloc(BiometryAuthBloc);
  const biometricsChange = useBloc(LoginSettingsChangeBiometricsPageBloc);
  const state = useBlocState(settings);
  // Second link of the biometrics chain: tapping the switch starts the check, and its success asks
  // for the flag to be flipped. With any other outcome no event is added, and the stored flag
  // stays as it was.
  useBlocListener(biometryAuth, (next) => {
    if (next.type === 'loadSuccess')
      biometricsChange.add(LoginSettingsChangeBiometricsPageEvent.biometryChangeSetting());
  });
  // Last link of the chain. `fetchBiometryStatus` replaces just the flag in the loaded state,
  // whereas `initialize` would query the login method again for a change that does not touch it.
  useBlocListener(biometricsChange, (next) => {
    if (next.type === 'done') settings.add(LoginSettingsPageEvent.fetchBiometryStatus());
  });

  // Every state other than `loadSuccess`, a failed read included, leaves this undefined, and the
  // page then shows its spinner instead of the cards.
  const shown = state.type === 'loadSuccess' ? state : undefined;
  // Before a successful read this comes out as SMS, which nobody sees, because the cards are drawn
  // only when `shown` is set.
  const method = shown?.isPasswordLoginMethod ? LoginMethod.password : LoginMethod.sms;
  // Reads the settings again whenever the opened page closes, whether the switch was completed or
  // abandoned. The promise's value is not looked at; the server's answer decides which card is
  // selected.
  const reloadAfter = (closed: Promise<unknown>) =>
    void closed.then(() => settings.add(LoginSettingsPageEvent.initialize()));
  const choose = (chosen: LoginMethod) => {
    // A tap on the selected card does nothing. With a password login, tapping the password card
    // ends here, while tapping the SMS card opens the code step; the selection stays on the
    // password until the settings have been read again.
    if (chosen === method) return;
    reloadAfter(
      chosen === LoginMethod.password ? pushSetupPassword(navigator) : pushSmsCodeSwitch(navigator, title, loc),
    );
  };

  // The password can be changed only while it is the login method, so the button appears on that
  // card alone and only when it is selected. The biometrics row is left out when the device
  // reports no biometry type.
  return (
    <LoadingPage title={title} loading={shown === undefined}>
      {shown && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          <div role="radiogroup" aria-label={title} style={{ display: 'grid', gap: 16 }}>
            <LoginMethodButton
              method={LoginMethod.password}
              selectedMethod={method}
              showChangePassword={method === LoginMethod.password}
              onChanged={choose}
              onChangePasswordPressed={() => void pushChangePassword(navigator)}
            />
            <LoginMethodButton
              method={LoginMethod.sms}
              selectedMethod={method}
              showChangePassword={false}
              onChanged={choose}
            />
          </div>
          {shown.biometryType !== undefined && (
            <BiometricsRow
              biometryType={shown.biometryType}
              enabled={shown.isBiometryEnabled}
              onToggled={() => biometryAuth.add(BiometryAuthEvent.authenticate(loc.loginSettingsBiometryReason))}
            />
          )}
        </div>
      )}
    </LoadingPage>
  );
}
