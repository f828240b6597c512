/*
 * Runs the first sign-in as one page whose body changes with the state of AuthenticationPageBloc.
 * Each stage has its own bloc and reports its outcome as an event to the page bloc, which decides
 * the next stage. The page draws that state and, in a listener, performs the navigation that ends
 * or leaves the wizard. A wrapper creates the page bloc and can start it past the phone stage. The
 * factories registered at the end must be in the service locator before the page is built.
 */
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Button } from '../../common/button/button';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { SmsVerificationPageSendStarted } from '../../common/sms_code_page/sms_verification_page_bloc';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { type AppLocalizations, useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../platform/navigation/route';
import { WebScaffold } from '../../web/web_scaffold';
import { BiometryRegisterEntryPage } from '../biometry/biometry_entry_page';
import { HomeTabBloc, offerTabEvent } from '../home/home_tab_bloc';
import { LinkServicesEntryPage } from '../link_services/link_services_entry_page';
import { AuthenticationPageBloc, AuthenticationPageEvent } from './authentication_page_bloc';
import {
  AuthenticationPasswordVerificationBloc,
  AuthenticationPasswordVerificationEvent,
} from './authentication_password_verification_bloc';
import { AuthenticationPasswordVerification } from './authentication_password_verification_page';
import { AuthenticationProvidePhoneNumber } from './authentication_provide_phone_number';
import { AuthenticationProvidePhoneNumberBloc } from './authentication_provide_phone_number_bloc';
import { AuthenticationSmsVerificationBloc } from './authentication_sms_verification_bloc';
import { AuthenticationSmsVerificationCode } from './authentication_sms_verification_code';

/**
 * Both are optional: by default the dialog is shown and a successful sign-in leads to the biometry
 * offer.
 */
export interface AuthenticationPageProps {
  /** A number without a login first gets the choice between linking an account and the offer. */
  readonly showAccountNotFoundDialog?: boolean;
  /** Takes over once the sign-in has succeeded, in place of the biometry offer. */
  readonly onLoginSuccess?: (() => void) | undefined;
}

/** The first sign-in on this phone: phone number, then password or SMS code, then the biometry offer. */
export function AuthenticationPage({ showAccountNotFoundDialog = true, onLoginSuccess }: AuthenticationPageProps) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // The page's own route is kept so that closing the wizard can remove exactly this entry of the
  // stack.
  const route = useRoute();
  const bloc = useBloc(AuthenticationPageBloc);
  const state = useBlocState(bloc);

  // Linking needs a confirmed SMS code first. The code page opens on its own route, and once it
  // hands back the code, the linking page replaces it, so going back does not return to a used
  // code.
  const linkServices = (phoneNumber: string) =>
    void AuthenticationSmsVerificationCode.show(
      navigator,
      (smsCode) =>
        void navigator.pushReplacement(
          LinkServicesEntryPage.clientTypeRoute(loc.linkServicesTitle, phoneNumber, smsCode),
        ),
      phoneNumber,
    );

  // Navigation belongs in this listener and not in the switch below, because it must happen once
  // per state change, while rendering may repeat for the same state.
  useBlocListener(bloc, (next) => {
    if (next.type === 'phoneNotRegistered') {
      // Without the dialog the linking flow starts at once. With it, linking starts only if the
      // user picks that button.
      if (!showAccountNotFoundDialog) linkServices(next.phoneNumber);
      else void showPhoneNotRegisteredDialog(navigator, loc, () => linkServices(next.phoneNumber));
    }
    // Three outcomes share this state. Without biometry setup, as when the user backs out of the
    // phone stage, the wizard just closes. After a sign-in, the caller's callback wins if there is
    // one. Otherwise the biometry offer replaces everything above the first route.
    if (next.type === 'done') {
      // Backing out is never reported to the caller as a sign-in.
      if (!next.shouldShowBiometrySetup) navigator.removeRoute(route);
      else if (onLoginSuccess) onLoginSuccess();
      else
        void navigator.pushAndRemoveUntil(BiometryRegisterEntryPage.route(loc.authenticationAppBarTitle), isFirstRoute);
    }
  });

  const { locator } = ServiceRegistry;
  let body: React.ReactNode;
  // The key on each provider matters: the stages have the same component type in the same place,
  // so without distinct keys React would keep the previous stage's provider, and its bloc, when
  // the stage changes.
  switch (state.type) {
    // Both states share one branch and one key, so the phone stage stays mounted, with what was
    // typed, while an unregistered number is being dealt with.
    case 'initial':
    case 'phoneNotRegistered':
      body = (
        <BlocProvider key="phone" create={() => locator.get(AuthenticationProvidePhoneNumberBloc)}>
          <AuthenticationProvidePhoneNumber
            onChecked={(phoneNumber, isRegistered, isPasswordLoginEnabled) =>
              bloc.add(AuthenticationPageEvent.phoneNumberChecked(phoneNumber, isRegistered, isPasswordLoginEnabled))
            }
          />
        </BlocProvider>
      );
      break;
    case 'passwordVerification':
      body = (
        <BlocProvider
          key="password"
          create={() => {
            // The initialize event is sent here, as the bloc is created, so the stage starts its
            // set-up on entry and not again on each render.
            const stage = locator.get(AuthenticationPasswordVerificationBloc);
            stage.add(AuthenticationPasswordVerificationEvent.initialize());
            return stage;
          }}
        >
          <AuthenticationPasswordVerification
            phoneNumber={state.phoneNumber}
            onSuccess={() => bloc.add(AuthenticationPageEvent.passwordVerificationSuccess())}
          />
        </BlocProvider>
      );
      break;
    case 'smsVerification':
      body = (
        <BlocProvider
          key="sms"
          create={() => {
            // Entering this stage is what asks for the SMS: the event carries the number from the
            // page state, so sending it from the render body would request codes repeatedly.
            const stage = locator.get(AuthenticationSmsVerificationBloc);
            stage.add(SmsVerificationPageSendStarted(state.phoneNumber));
            return stage;
          }}
        >
          <AuthenticationSmsVerificationCode
            onSuccess={() => bloc.add(AuthenticationPageEvent.smsVerificationSuccess())}
          />
        </BlocProvider>
      );
      break;
    // The listener is already navigating away. The indicator fills the gap, and stays visible for
    // as long as a caller's onLoginSuccess leaves the wizard open.
    case 'done':
      body = <LoadingIndicator />;
      break;
  }

  // The protection wraps the whole scaffold, so it covers the password and code stages alike. The
  // back button sends an event instead of popping the route, which lets the bloc step from the
  // password stage to the phone stage before it closes the wizard.
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={
          <DefaultAppBar
            title={loc.authenticationAppBarTitle}
            onBackPressed={() => bloc.add(AuthenticationPageEvent.onBackPressed())}
          />
        }
        body={body}
      />
    </ScreenshotProtected>
  );
}

/**
 * Offers the two ways on for a number without a login. The linking action comes in as a callback,
 * because it needs the checked number, which the caller holds.
 */
function showPhoneNotRegisteredDialog(
  navigator: NavigatorController,
  loc: AppLocalizations,
  onLinkServices: () => void,
): Promise<unknown> {
  return Dialogs.showDialogWithActions(navigator, {
    title: loc.authenticationNotFoundTitle,
    customWidget: <PhoneNotRegisteredChoice navigator={navigator} onLinkServices={onLinkServices} />,
  });
}

function PhoneNotRegisteredChoice({
  navigator,
  onLinkServices,
}: {
  readonly navigator: NavigatorController;
  readonly onLinkServices: () => void;
}) {
  const loc = useLocalizations();
  // The home page's tab bloc is looked up from the dialog, so its provider has to be above the
  // place where dialogs are built.
  const homeTab = useBloc(HomeTabBloc);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <CustomText text={loc.authenticationNotFoundCustomer} type="bodyRegularBody2" textAlign="center" />
      <div style={{ height: 16 }} />
      <Button type="primary" compact text={loc.authenticationNotFoundLinkServices} onPressed={onLinkServices} />
      <div style={{ height: 24 }} />
      <CustomText text={loc.authenticationNotFoundProspect} type="bodyRegularBody2" textAlign="center" />
      <div style={{ height: 16 }} />
      <Button
        type="secondary"
        compact
        text={loc.authenticationNotFoundOffer}
        onPressed={() => {
          // The offer tab is selected first, then everything above the first route is popped, the
          // dialog and the wizard included, so the home page comes back with the offer requested.
          homeTab.add(offerTabEvent());
          navigator.popUntil(isFirstRoute);
        }}
      />
    </div>
  );
}

/**
 * The last two options reach the page only together with a phone number; without one the page runs
 * with its defaults.
 */
export interface AuthenticationPageShowOptions {
  readonly phoneNumber?: string | undefined;
  /**
   * Three values count here: true means a password login, false a registered number that signs in
   * by SMS, and undefined a number with no login at all.
   */
  readonly isPasswordLoginEnabled?: boolean | undefined;
  readonly showAccountNotFoundDialog?: boolean | undefined;
  readonly onLoginSuccess?: (() => void) | undefined;
}

/**
 * The wizard with its own bloc. Without a number it starts at the phone-number stage; with one it goes straight
 * to the stage of the given login method, or to the not-registered handling when none is given.
 */
export function AuthenticationPageWithBloc({
  phoneNumber,
  isPasswordLoginEnabled,
  showAccountNotFoundDialog = true,
  onLoginSuccess,
}: AuthenticationPageShowOptions) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(AuthenticationPageBloc);
        if (phoneNumber !== undefined) {
          // Feeds the bloc the same event that the phone stage would send. For example, an omitted
          // login method becomes registered = false and password = false, which leads to the
          // not-registered handling, while an explicit false becomes registered = true and
          // password = false, which leads to the SMS stage.
          bloc.add(
            AuthenticationPageEvent.phoneNumberChecked(
              phoneNumber,
              isPasswordLoginEnabled !== undefined,
              isPasswordLoginEnabled ?? false,
            ),
          );
        }
        return bloc;
      }}
    >
      {phoneNumber === undefined ? (
        <AuthenticationPage />
      ) : (
        <AuthenticationPage showAccountNotFoundDialog={showAccountNotFoundDialog} onLoginSuccess={onLoginSuccess} />
      )}
    </BlocProvider>
  );
}

/** The SMS-code stage, which account linking shows on a page of its own. */
export { AuthenticationSmsVerificationCode };

/**
 * These are factories, not singletons, so each lookup builds a new bloc. A stage that is entered
 * again after going back therefore starts clean, without the state of the earlier attempt.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(AuthenticationPageBloc, () => new AuthenticationPageBloc());
  locator.registerFactory(AuthenticationProvidePhoneNumberBloc, () => new AuthenticationProvidePhoneNumberBloc());
  locator.registerFactory(AuthenticationPasswordVerificationBloc, () => new AuthenticationPasswordVerificationBloc());
  locator.registerFactory(AuthenticationSmsVerificationBloc, () => new AuthenticationSmsVerificationBloc());
}
