/*
 * Runs the change of a contact phone number over two screens: one takes the number and has a code
 * sent, the other takes the code and confirms the change. When the first screen's send succeeds,
 * its listener pushes the second, handing over the number and country as plain strings, so resend
 * and submit do not depend on the first screen's controller. The one `ProfileDataBloc` is passed
 * along by reference, and an accepted code makes it reload. Both routes take their other blocs
 * from the service locator, so `registerBlocs` has to run before either is built.
 */
import { useState } from 'react';
import { Button } from '../../../common/button/button';
import { CtaPage } from '../../../common/cta_page/cta_page';
import { errorDialogMessage, showErrorDialogWith } from '../../../common/custom_dialog/api_error_dialog';
import { Dialogs } from '../../../common/custom_dialog/dialogs';
import { useControllerText, useTextEditingController } from '../../../common/input/text_editing_controller';
import { LocaleStringExtension } from '../../../common/phone_input/locale_string_extension';
import { PhoneNumberInput } from '../../../common/phone_input/phone_number_input';
import { SimplePage } from '../../../common/simple_page/simple_page';
import { SmsCodePage } from '../../../common/sms_code_page/sms_code_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { personalDataTexts } from '../../../l10n/texts/personal_data_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute, routeNamed } from '../../../platform/navigation/route';
import { ProfileDataBloc, ProfileDataEvent } from '../bloc/profile_data_bloc';
import { profilePersonalDataRouteName } from '../personal_data/profile_personal_data_entry_page';
import {
  EditPhoneSendCodeBloc,
  EditPhoneSendCodeEvent,
  EditPhoneSubmitSMSCodeBloc,
  EditPhoneSubmitSMSCodeEvent,
} from './edit_phone_blocs';
import { editPhonePictures } from './edit_phone_pictures';

/**
 * The send bloc is registered as a factory because both screens ask for one. With a shared
 * instance, a successful resend on the code screen would also reach the phone screen's listener
 * and push a second code screen.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(EditPhoneSendCodeBloc, () => new EditPhoneSendCodeBloc());
  locator.registerFactory(EditPhoneSubmitSMSCodeBloc, () => new EditPhoneSubmitSMSCodeBloc());
}

/** A number of at least this many characters may be sent; the back end judges the rest. */
const minPhoneNumberLength = 9;

/**
 * A new phone number of any country: "Zapisz" checks that no login uses it and has a code sent to it, then the
 * code screen opens. A failure keeps what was typed.
 */
export function EditPhonePage() {
  const loc = useLocalizations(personalDataTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(EditPhoneSendCodeBloc);
  const profileDataBloc = useBloc(ProfileDataBloc);
  const sending = useBlocState(bloc, (state) => state.type === 'loadInProgress');
  const controller = useTextEditingController();
  // Subscribes the page to the controller, so that typing re-renders it and `enabled` is worked
  // out again.
  const text = useControllerText(controller) ?? '';
  const [countryCode, setCountryCode] = useState('pl');
  // Counts the characters of the text as the controller holds it: eight keep the button disabled,
  // nine enable it.
  const enabled = text.length >= minPhoneNumberLength;
  const close = () => navigator.removeRoute(route);
  // Reads the controller at the moment of the press and turns the chosen country into its dial
  // code. It checks nothing itself: the button and the input's `onSubmitted` are what hold back a
  // short number or a second send.
  const save = () =>
    bloc.add(EditPhoneSendCodeEvent.sendCode(controller.text, LocaleStringExtension.dialCode(countryCode)));

  // Opening a route or a dialog is a one-time effect of a state change, so it belongs in a
  // listener; done while rendering, it would repeat with each render.
  useBlocListener(bloc, (state) => {
    if (state.type === 'loadSuccess') {
      pushPhoneChangeSmsCode(
        navigator,
        profileDataBloc,
        loc.personalDataPhoneCodeAppBarTitle,
        controller.text,
        countryCode,
      );
    } else if (state.type === 'loadFailure') {
      // A number already in use comes back as 409 at this step, while the code screen tests for
      // 403 before showing the same dialog. The two conditions are not interchangeable.
      if (state.exception.code === 409) void Dialogs.showPhoneNumberNotUniqueDialog(navigator);
      else void showErrorDialogWith(navigator, errorDialogMessage(state.exception));
    }
  });

  // `preventDefault` stops the browser from submitting the form and reloading the page. Enter goes
  // through `onSubmitted`, which is undefined while the number is too short or a send is running,
  // so the keyboard obeys the same limits as the button.
  return (
    <SimplePage
      appBarType="close"
      onBackPressed={close}
      title={loc.personalDataEditContactTitle}
      form={
        <form onSubmit={(event) => event.preventDefault()}>
          <PhoneNumberInput
            controller={controller}
            countryCode={countryCode}
            onCountryCodeChanged={setCountryCode}
            showHelperText
            onSubmitted={enabled && !sending ? save : undefined}
          />
        </form>
      }
      actions={[
        <Button
          key="save"
          type="primary"
          text={loc.personalDataSave.toUpperCase()}
          enabled={enabled}
          loading={sending}
          onPressed={save}
        />,
        <Button key="cancel" type="secondary" text={loc.personalDataCancel.toUpperCase()} onPressed={close} />,
      ]}
    />
  );
}

/** The page over the app's one profile state and a send bloc of its own. */
export function EditPhoneRoutePage({ profileDataBloc }: { readonly profileDataBloc: ProfileDataBloc }) {
  // `EditPhonePage` looks up both blocs from its surroundings, so both providers have to wrap it.
  return (
    <BlocProvider value={profileDataBloc}>
      <BlocProvider create={() => ServiceRegistry.locator.get(EditPhoneSendCodeBloc)}>
        <EditPhonePage />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Gives the new route every bloc its page looks up, `ProfileDataBloc` included, so the code screen
 * does not rely on the providers around the phone screen.
 */
function pushPhoneChangeSmsCode(
  navigator: NavigatorController,
  profileDataBloc: ProfileDataBloc,
  appBarTitle: string,
  phoneNumber: string,
  countryCode: string,
): void {
  void navigator.push(
    pageRoute(() => (
      <BlocProvider value={profileDataBloc}>
        <BlocProvider
          create={() => [
            ServiceRegistry.locator.get(EditPhoneSendCodeBloc),
            ServiceRegistry.locator.get(EditPhoneSubmitSMSCodeBloc),
          ]}
        >
          <PhoneChangeSMSCodePage appBarTitle={appBarTitle} phoneNumber={phoneNumber} countryCode={countryCode} />
        </BlocProvider>
      </BlocProvider>
    )),
  );
}

export interface PhoneChangeSMSCodePageProps {
  readonly appBarTitle: string;
  /** As typed on the phone change screen. */
  readonly phoneNumber: string;
  /**
   * A country code such as `pl`, not a dial code; the page converts it.
   */
  readonly countryCode: string;
}

/**
 * The code sent to the new number. A resend checks the number again through this screen's own send bloc; a
 * rejected code turns the resend red until the code changes.
 */
export function PhoneChangeSMSCodePage({ appBarTitle, phoneNumber, countryCode }: PhoneChangeSMSCodePageProps) {
  const loc = useLocalizations(personalDataTexts);
  const kit = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const sendBloc = useBloc(EditPhoneSendCodeBloc);
  const submitBloc = useBloc(EditPhoneSubmitSMSCodeBloc);
  const profileDataBloc = useBloc(ProfileDataBloc);
  // Resending and submitting run in separate blocs, so each shows its own progress and a resend
  // does not disturb the state of the submitted code.
  const resending = useBlocState(sendBloc, (state) => state.type === 'loadInProgress');
  const submitState = useBlocState(submitBloc);
  // Resend and submit both use this dial code with the unchanged `phoneNumber`, so the code is
  // confirmed for the same number it was requested for.
  const dialCode = LocaleStringExtension.dialCode(countryCode);

  // Without it a failed resend would look like a good one.
  useBlocListener(sendBloc, (state) => {
    if (state.type === 'loadFailure') void Dialogs.showErrorDialog(navigator);
  });
  useBlocListener(submitBloc, (state) => {
    if (state.type === 'loadSuccess') {
      // The reload is requested before the confirmation page opens, so it is already under way
      // when the user returns to the personal data.
      profileDataBloc.add(ProfileDataEvent.reloadProfiles());
      // Drops the confirmation, the code screen and the phone screen in one step, down to the
      // route with this name. Button and close icon share it, so neither leads back to a code that
      // is already used.
      const backToPersonalData = () => navigator.popUntil(routeNamed(profilePersonalDataRouteName));
      void navigator.push(
        pageRoute(() => (
          <CtaPage
            iconAsset="assets/profile/iconTelStacjonarny.svg"
            pictures={editPhonePictures}
            title={loc.personalDataContactConfirmedTitle}
            text={loc.personalDataPhoneVerified}
            buttonText={loc.personalDataConfirmedBack.toUpperCase()}
            onButtonPressed={backToPersonalData}
            onClose={backToPersonalData}
          />
        )),
      );
    } else if (state.type === 'loadFailure') {
      // A wrong code does not arrive here: it is the separate state `invalidCode`, shown through
      // the `error` prop below.
      if (state.exception.code === 403) void Dialogs.showPhoneNumberNotUniqueDialog(navigator);
      else void Dialogs.showErrorDialog(navigator);
    }
  });

  return (
    <SmsCodePage
      appBarTitle={appBarTitle}
      title={kit.smsCodeTitle}
      description={kit.smsCodeResendDescription}
      onBackPressed={() => navigator.removeRoute(route)}
      submitting={submitState.type === 'loadInProgress'}
      resending={resending}
      error={submitState.type === 'invalidCode'}
      onCodeChanged={() => submitBloc.add(EditPhoneSubmitSMSCodeEvent.codeChanged())}
      onResendPressed={() => sendBloc.add(EditPhoneSendCodeEvent.sendCode(phoneNumber, dialCode))}
      onActionButtonPressed={(code) =>
        submitBloc.add(EditPhoneSubmitSMSCodeEvent.submitPressed(code, phoneNumber, dialCode))
      }
    />
  );
}
