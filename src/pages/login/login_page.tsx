/*
 * Signs a returning user in again, by the login method of the stored phone number or by a
 * biometric unlock. LoginPageBlocs creates the blocs and queues their first events, LoginPage
 * turns the state of LoginPageBloc into a body, and a password, SMS or biometric success ends in
 * the same onSuccess callback. RequiredLoginPage and StandaloneLoginPage combine the two in
 * different modes, which differ in title, back button and reaction to a logout. registerBlocs has
 * to run before either of them is rendered, because the blocs are taken from the locator.
 */
import { useEffect } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { ScreenshotProtected } from '../../common/screenshot_protected/screenshot_protected';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../platform/bloc/bloc_react';
import type { ServiceLocator } from '../../platform/locator/service_registry';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { WebScaffold } from '../../web/web_scaffold';
import {
  AuthenticationPasswordVerificationBloc,
  AuthenticationPasswordVerificationEvent,
} from '../authentication/authentication_password_verification_bloc';
import { BiometryAuthBloc } from '../biometry/biometry_auth_bloc';
import { LoginPageBloc, LoginPageEvent } from './login_page_bloc';
import { LoginPageHeaderBloc, LoginPageHeaderEvent } from './login_page_header_bloc';
import { LoginPassword } from './login_password';
import { LoginSmsCode } from './login_sms_code';

export interface LoginPageProps {
  /** Called with the page's navigator once a sign-in by any method has succeeded. */
  readonly onSuccess: (navigator: NavigatorController) => void;
  /** The title of the SMS-code choice; its own when absent. */
  readonly title?: string | undefined;
  /** Opened before a protected screen: a back button, and it stays when the user is signed out. */
  readonly isStandalone: boolean;
}

/** The returning user's sign-in: the form of the stored number's method, and biometric unlock where allowed. */
export function LoginPage({ onSuccess, title, isStandalone }: LoginPageProps) {
  const loc = useLocalizations();
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();
  // This bloc and the biometric one must be provided above this component; both wrappers below do
  // so through LoginPageBlocs.
  const bloc = useBloc(LoginPageBloc);
  const biometry = useBloc(BiometryAuthBloc);
  const state = useBlocState(bloc);
  // The password and SMS forms call this directly, while the biometric listener first reports the
  // passed prompt to the bloc.
  const succeed = () => onSuccess(navigator);

  useBlocListener(biometry, (next) => {
    if (next.type === 'loadSuccess') {
      // The event goes out before onSuccess, which may remove this route, so the bloc gets it
      // while the page is still in place.
      bloc.add(LoginPageEvent.biometrySuccessful());
      succeed();
    }
    if (next.type === 'loadFailure') void Dialogs.showErrorDialog(navigator, { message: loc.loginBiometryFailed });
  });

  useEffect(() => {
    // A standalone page returns before subscribing, so it has nothing to clean up either.
    if (isStandalone) return;
    // A logout from inside the page (the number has no login any more) closes it.
    const subscription = ServiceRegistry.locator.get(AuthenticationService).authStatus.subscribe((status) => {
      // The timer moves the removal into a later task, so the route is not taken away while
      // authStatus is still notifying its subscribers.
      if (status === AuthServiceStatus.unauthenticated) setTimeout(() => navigator.removeRoute(route));
    });
    // Runs on unmount and before the effect starts again for another navigator or route, so a page
    // holds one subscription at a time.
    return () => subscription.unsubscribe();
  }, [isStandalone, navigator, route]);

  let body: React.ReactNode;
  switch (state.type) {
    case 'loadInProgress':
      body = <LoadingIndicator />;
      break;
    case 'loadFailure':
      // A retry emits no loading state, so the error page stays visible until the new lookup
      // answers.
      body = <GenericErrorPage onRetry={() => bloc.add(LoginPageEvent.initialize())} />;
      break;
    case 'phoneNumberWithoutMethod':
      // There is no form to offer here; the bloc has already called logOut by the time it emits
      // this state.
      body = null;
      break;
    case 'loadSuccess':
      // The comparison is exact: "PASSWORD" gives the password form, and any other value, such as
      // "TEXT_CODE" or null, falls through to the SMS form.
      body =
        state.loginMethodResponse.loginMethod === 'PASSWORD' ? (
          <BlocProvider
            create={() => {
              // The verification bloc is created only for the password form, and its initialize
              // event is queued before the bloc is handed to the provider.
              const password = ServiceRegistry.locator.get(AuthenticationPasswordVerificationBloc);
              password.add(AuthenticationPasswordVerificationEvent.initialize());
              return password;
            }}
          >
            <LoginPassword
              phoneNumber={state.phoneNumber}
              isBiometryEnabled={state.isBiometryEnabled}
              onSuccess={succeed}
            />
          </BlocProvider>
        ) : (
          <LoginSmsCode
            isBiometryEnabled={state.isBiometryEnabled}
            phoneNumber={state.phoneNumber}
            onSuccess={succeed}
            title={title}
          />
        );
      break;
  }

  // The frame is the same in every state, so loading, error and form replace each other inside the
  // main element. Screenshot protection therefore wraps all of them.
  return (
    <ScreenshotProtected>
      <WebScaffold
        backgroundColor={colors.background}
        appBar={
          isStandalone ? <DefaultAppBar type="back" onBackPressed={() => navigator.removeRoute(route)} /> : undefined
        }
        body={
          <main
            aria-label={title ?? loc.authenticationAppBarTitle}
            style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, padding: '0 16px' }}
          >
            {body}
          </main>
        }
      />
    </ScreenshotProtected>
  );
}

/** The page's three blocs, each its own. */
function LoginPageBlocs({ children }: { readonly children: React.ReactNode }) {
  return (
    <BlocProvider
      create={() => {
        const { locator } = ServiceRegistry;
        const login = locator.get(LoginPageBloc);
        // Queuing the event at creation ties the lookup to the life of the bloc, so a new render
        // of the page does not repeat it.
        login.add(LoginPageEvent.initialize());
        const header = locator.get(LoginPageHeaderBloc);
        header.add(LoginPageHeaderEvent.initialize());
        // The biometric bloc gets no event here; it waits until one of the forms starts the
        // prompt.
        return [login, locator.get(BiometryAuthBloc), header];
      }}
    >
      {children}
    </BlocProvider>
  );
}

type OnSuccess = Pick<LoginPageProps, 'onSuccess'>;

/** Pushed over the splash when a stored sign-in has to be unlocked. */
export function RequiredLoginPage({ onSuccess }: OnSuccess) {
  return (
    <LoginPageBlocs>
      <LoginPage isStandalone={false} onSuccess={onSuccess} />
    </LoginPageBlocs>
  );
}

/** Opened before a protected screen. */
export function StandaloneLoginPage({ onSuccess }: OnSuccess) {
  const loc = useLocalizations();
  // The title becomes the label of the main element and the heading of the SMS choice. The
  // password form is not given it and shows its own heading.
  return (
    <LoginPageBlocs>
      <LoginPage isStandalone title={loc.loginRequiredTitle} onSuccess={onSuccess} />
    </LoginPageBlocs>
  );
}

export function registerBlocs(locator: ServiceLocator): void {
  // Both blocs are built without arguments, so their constructors look up the services in the
  // locator at the moment a bloc is requested.
  locator.registerFactory(LoginPageBloc, () => new LoginPageBloc());
  locator.registerFactory(LoginPageHeaderBloc, () => new LoginPageHeaderBloc());
}
