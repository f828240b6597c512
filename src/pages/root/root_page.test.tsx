// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CustomTheme, lightCustomThemeData } from '../../common/theme/custom_theme';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { type ServiceKey, ServiceRegistry } from '../../platform/locator/service_registry';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { RouteObserver } from '../../platform/navigation/route_observer';
import { LoginMethodResponse } from '../../services/api/model/responses/login_method_response/login_method_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService, AuthenticationServiceImpl } from '../../services/authentication/authentication_service';
import { BehaviorSubject } from '../../services/authentication/behavior_subject';
import { BiometryService } from '../../services/biometry/biometry_service';
import { EnvironmentService } from '../../services/environment/environment_service';
import { RemoteConfigData } from '../../services/remote_config/remote_config_data';
import type { RemoteConfigService } from '../../services/remote_config/remote_config_service';
import { AuthenticationPasswordVerificationBloc } from '../authentication/authentication_password_verification_bloc';
import { BiometryAuthBloc } from '../biometry/biometry_auth_bloc';
import { HomeTabProvider, registerHomeScene } from '../home/home_test_support';
import { LoginPageBloc } from '../login/login_page_bloc';
import { LoginPageHeaderBloc } from '../login/login_page_header_bloc';
import {
  UserMigrationConfirmPhoneBloc,
  type UserMigrationDependencies,
} from '../user_migration/user_migration_confirm_phone_bloc';
import { UserMigrationNewPhoneNumberBloc } from '../user_migration/user_migration_new_phone_number_bloc';
import { RootPage } from './root_page';
import { RootPageBloc, RootPageEvent } from './root_page_bloc';
import { TechnicalBreakPageBloc } from './technical_break_page_bloc';
import { UpdatePageBloc, UpdatePageEvent } from './update_page_bloc';

// The tree is unmounted before the locator it takes its blocs from is emptied. Without the reset,
// the services of one test would still be registered in the next.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

const breakMessage = 'Prace serwisowe, za utrudnienia PRZEPRASZAMY.';

/**
 * The conditions a test starts from. With none given, the installation is initialised, past its
 * onboarding and without a token, so the app ends on the home page.
 */
interface Scene {
  readonly token?: string | null;
  /**
   * Counts only next to a stored token, and even then the migration page opens only if
   * `previousAppSignedIn` is true as well.
   */
  readonly migrating?: boolean;
  readonly previousAppSignedIn?: boolean;
  /**
   * StrictMode runs effects twice in development, which would reveal a state that is routed once
   * per subscription.
   */
  readonly strict?: boolean;
}

/** Registers the root page's services; `render` then shows the app. */
function register({ token = null, migrating = false, previousAppSignedIn = false, strict = false }: Scene = {}) {
  const { locator } = ServiceRegistry;
  const auth = new AuthenticationServiceImpl();
  // Starts without a configuration; a test adds one to begin a break, to change its message or to
  // end it.
  const remoteConfig = new BehaviorSubject<RemoteConfigData>();
  // Shared with the test through the returned scene. The installed version is 2.0.0, so 1.0.0 lets
  // the app pass and raising `required` to 2.0.1 makes it too old; `checks` counts how often the
  // version was asked for.
  const versions = { required: '1.0.0', checks: 0 };
  locator.registerSingleton(AuthenticationService, auth);
  registerHomeScene(locator, { auth });
  // The root page writes its navigator into `context` after each render, so the stub needs that
  // one property.
  locator.registerSingleton(BiometryService, { context: undefined } as unknown as BiometryService);
  locator.registerSingleton(EnvironmentService, {
    environmentUpdateStream: new Subject<boolean>(),
  } as unknown as EnvironmentService);
  // A factory, not a singleton, so that `prepared` can later exchange it for one that returns a
  // bloc already driven forward.
  locator.registerFactory(
    RootPageBloc,
    () =>
      new RootPageBloc({
        authenticationService: auth,
        remoteConfig: { initialize: async () => {} },
        sharedPreferences: { getIsAppInitialized: async () => true, setIsAppInitialized: async () => {} },
        localStorage: { clearData: async () => {}, isOnboardingDone: async () => true },
        api: {
          clearData: async () => {},
          getAuthToken: async () => token,
          isMigrationInProgress: async () => migrating,
        },
        zelvoMigration: { isLoggedIn: async () => previousAppSignedIn },
      }),
  );
  locator.registerFactory(
    UpdatePageBloc,
    () =>
      new UpdatePageBloc({
        api: {
          // Reads `required` when called, so a change made in the middle of a test counts from the
          // next check on.
          getLatestRequiredVersion: async () => {
            versions.checks += 1;
            return versions.required;
          },
        },
        appVersion: async () => '2.0.0',
      }),
  );
  locator.registerFactory(
    TechnicalBreakPageBloc,
    () => new TechnicalBreakPageBloc({ remoteConfigStream: remoteConfig.stream } as unknown as RemoteConfigService),
  );

  // The sign-in page's blocs, with the stored number signing in by password and no biometry.
  const replace = <T,>(key: ServiceKey<T>, create: () => T) => {
    // `registerHomeScene` ran earlier and may hold this key already, so an existing registration
    // is taken out before the new one goes in. The `replace` calls therefore have to stay below
    // it.
    if (locator.isRegistered(key)) locator.unregister(key);
    locator.registerFactory(key, create);
  };
  replace(
    LoginPageBloc,
    () =>
      new LoginPageBloc({
        authenticationService: auth,
        localStorage: { getUserPhoneNumber: async () => '48600100200', isBiometryEnabled: async () => false },
        api: {
          refreshToken: async () => null,
          getLoginMethod: async () => LoginMethodResponse.fromJson({ loginMethod: 'PASSWORD' }),
          logOut: async () => {},
        },
      }),
  );
  replace(
    BiometryAuthBloc,
    () => new BiometryAuthBloc({ authenticate: async () => false } as unknown as BiometryService),
  );
  replace(
    LoginPageHeaderBloc,
    () => new LoginPageHeaderBloc({ profileService: { getProfileDataFromCache: async () => undefined } }),
  );
  replace(
    AuthenticationPasswordVerificationBloc,
    () =>
      new AuthenticationPasswordVerificationBloc({
        api: { signIn: async () => false },
        localStorage: {
          getPasswordLoginAttempts: async () => 0,
          setPasswordLoginAttempts: async () => {},
          getPasswordLoginFailureTime: async () => undefined,
          setPasswordLoginFailureTime: async () => {},
        },
      }),
  );

  // The migration page's blocs: the previous app's biometry check never answers, so the page keeps its indicator.
  const notHere = () => Promise.reject(new Error('Not called while the page waits'));
  // The promise that never settles holds the page at its first step, while the rejecting stubs
  // turn a request made beyond that step into an error.
  const migration: UserMigrationDependencies = {
    legacyAppData: { getUsername: notHere, getPassword: notHere },
    biometry: { authenticate: notHere },
    legacyApi: { authorize: notHere, getCustomerPhoneNumber: notHere },
    api: { setMigrationInProgress: notHere, logOut: notHere, clearTemporaryAuthTokenInfo: () => {} },
    migration: { isBiometryEnabled: () => new Promise<boolean>(() => {}), getDeviceId: notHere, clearData: notHere },
  };
  replace(UserMigrationConfirmPhoneBloc, () => new UserMigrationConfirmPhoneBloc(migration));
  replace(
    UserMigrationNewPhoneNumberBloc,
    () =>
      new UserMigrationNewPhoneNumberBloc({
        ...migration,
        api: { ...migration.api, migrationUpdatePhoneNumber: notHere },
      }),
  );

  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  // Reads the stack afresh on each call, from the bottom route to the top one. The assertions
  // compare the whole list, so a duplicate or a wrong order fails too.
  const names = () => controller.stack.map((route) => route.name);
  // Kept apart from the registration so that a test can drive or start blocs before the first
  // render.
  const show = () => {
    const app = (
      <CustomTheme data={lightCustomThemeData}>
        <HomeTabProvider locator={locator}>
          <Navigator controller={controller} initialRoute={RootPage.route()} />
        </HomeTabProvider>
      </CustomTheme>
    );
    render(strict ? <StrictMode>{app}</StrictMode> : app);
  };
  return { auth, remoteConfig, versions, controller, names, show };
}

function start(scene: Scene = {}) {
  const registered = register(scene);
  registered.show();
  return registered;
}

/** Makes the page get `bloc` after `drive` has brought it to `reached`, as if that happened before the page listened. */
async function prepared<B extends RootPageBloc | UpdatePageBloc>(
  key: ServiceKey<B>,
  drive: (bloc: B) => void,
  reached: string,
) {
  const { locator } = ServiceRegistry;
  // A real bloc from the registered factory, brought forward by its own events rather than by a
  // made-up state.
  const bloc = locator.get(key);
  drive(bloc);
  await waitFor(() => expect(bloc.state.type).toBe(reached));
  locator.unregister(key);
  // From here each lookup returns this one instance. The page subscribes too late to see the
  // change and has to read the state already held. A root bloc also gets a second `initialize`
  // when the route takes its blocs, and the stack must still end up with a single sign-in page.
  locator.registerFactory(key, () => bloc);
}

const resume = () =>
  act(() => {
    // In the browser `onAppResumed` listens for this event and then asks whether the document is
    // visible, which it is here, so the event alone counts as a return to the foreground.
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('RootPage', () => {
  // The pages pushed here come from chunks; loaded beforehand, they show in the frame they are pushed in.
  beforeAll(() => loadDeclaredChunks());

  // Each row gives the scene, a step that runs between registering and rendering, and the stack
  // expected at the end.
  it.each<[string, Scene, (scene: ReturnType<typeof register>) => Promise<void>, string[]]>([
    [
      'a break announced before the start, in strict mode, gives one break page',
      { strict: true },
      async ({ remoteConfig }) => remoteConfig.add(new RemoteConfigData(true, breakMessage)),
      ['root', 'technicalBreak'],
    ],
    [
      'a root bloc already at the sign-in pushes the sign-in page',
      { token: 'stored' },
      () => prepared(RootPageBloc, (bloc) => bloc.add(RootPageEvent.initialize()), 'loginRequired'),
      ['root', 'login'],
    ],
    [
      'a version check that already found the app too old pushes the update page',
      {},
      async ({ versions }) => {
        versions.required = '2.0.1';
        // `loadSuccess` is reached whether or not an update is needed; it is the raised version
        // above that makes the page push its update route.
        await prepared(UpdatePageBloc, (bloc) => bloc.add(UpdatePageEvent.checkVersion()), 'loadSuccess');
      },
      ['root', 'update'],
    ],
  ])('a state reached before the page listens counts: %s', async (_name, scene, before, expected) => {
    const registered = register(scene);
    await before(registered);
    registered.show();
    await waitFor(() => expect(registered.names()).toEqual(expected));
    // The stack can match for a moment before a duplicate page arrives, so it is compared again 50
    // ms later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(registered.names()).toEqual(expected);
  });

  it('the first route takes the blocs started ahead of the view: one root bloc, started once', async () => {
    const registered = register({ token: 'stored' });
    // The spy still calls the real `get`, so its recorded results are the instances handed out.
    const lookups = vi.spyOn(ServiceRegistry.locator, 'get');
    const rootBlocs = () => lookups.mock.results.map((result) => result.value).filter((v) => v instanceof RootPageBloc);
    RootPage.startBlocs();
    // The second call finds the blocs kept by the first and looks nothing up, which leaves the
    // count at one.
    RootPage.startBlocs();
    expect(rootBlocs()).toHaveLength(1);
    // Its start-up runs before anything is shown.
    await waitFor(() => expect(rootBlocs()[0]?.state.type).toBe('loginRequired'));

    registered.show();
    await waitFor(() => expect(registered.names()).toEqual(['root', 'login']));
    // Still one: the route's provider took over the started blocs instead of looking up its own,
    // so the start-up did not run on a second root bloc.
    expect(rootBlocs()).toHaveLength(1);
  });

  it('the migration page cannot be left with back: the root below it is only a splash', async () => {
    // All three are needed: the token, the migration flag and a previous app that is still signed
    // in.
    const { controller, names } = start({ token: 'stored', migrating: true, previousAppSignedIn: true });
    await waitFor(() => expect(names()).toEqual(['root', 'userMigration']));
    await act(() => controller.handleBack());
    // The page asks before the migration is abandoned; back never uncovers the root.
    expect(names()).toEqual(['root', 'userMigration', 'dialog']);
  });

  it('a technical break covers the app, refuses back, and each break page closes itself when it ends', async () => {
    const { remoteConfig, controller, names } = start();
    // Waiting for the home page puts the break after the page has begun to listen, unlike the rows
    // above, where the state was there first.
    await screen.findByRole('main', { name: 'Home' });

    act(() => remoteConfig.add(new RemoteConfigData(true, breakMessage)));
    expect(await screen.findByText(breakMessage)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Przerwa techniczna' })).toBeTruthy();
    await act(() => controller.handleBack());
    // The break route refuses to pop, so back leaves the stack as it was.
    expect(names()).toEqual(['root', 'technicalBreak']);

    // Another message is a new state, which pushes a second break page over the first instead of
    // changing its text.
    act(() => remoteConfig.add(new RemoteConfigData(true, 'Wracamy o 12:00')));
    await screen.findByText('Wracamy o 12:00');
    // Something opened over the break pages stays: they close themselves, not whatever is on top.
    act(() => {
      void controller.push(pageRoute(() => <p>Nad przerwą</p>, { name: 'above' }));
    });
    expect(names()).toEqual(['root', 'technicalBreak', 'technicalBreak', 'above']);

    // Ending the break has to take two routes out of the middle of the stack, four routes becoming
    // two, while the one on top stays.
    act(() => remoteConfig.add(new RemoteConfigData(false, breakMessage)));
    await waitFor(() => expect(names()).toEqual(['root', 'above']));
  });

  it('checks the version only on a return to the foreground; each check finding it too old pushes an update page that stays', async () => {
    const { versions, controller, names } = start();
    await screen.findByRole('main', { name: 'Home' });
    // Showing the app for the first time is not a return to the foreground, so nothing has been
    // asked yet.
    expect(versions.checks).toBe(0);

    resume();
    await waitFor(() => expect(versions.checks).toBe(1));
    // With 1.0.0 required and 2.0.0 installed, the check runs but pushes nothing.
    expect(names()).toEqual(['root']);

    versions.required = '2.0.1';
    resume();
    expect(await screen.findByRole('heading', { name: 'WYMAGANA AKTUALIZACJA' })).toBeTruthy();
    // The same answer must push again. The routing listener skips a state object it has already
    // passed on, so this check has to end in a new one.
    resume();
    await waitFor(() => expect(names()).toEqual(['root', 'update', 'update']));
    // One check that passed and two that found the app too old: three checks, two update pages.
    expect(versions.checks).toBe(3);
    await act(() => controller.handleBack());
    expect(names()).toEqual(['root', 'update', 'update']);
  });

  it('a stored sign-in pushes the sign-in page over the splash, which back cannot leave; a sign-out closes it', async () => {
    const { auth, controller, names } = start({ token: 'stored' });
    expect(await screen.findByRole('heading', { name: 'PODAJ HASŁO' })).toBeTruthy();
    expect(names()).toEqual(['root', 'login']);
    await act(() => controller.handleBack());
    expect(names()).toEqual(['root', 'login']);

    // One published status has two effects: the sign-in page leaves the stack, and the root below
    // changes from the splash to the home page.
    act(() => auth.setAuthStatus(AuthServiceStatus.unauthenticated));
    await waitFor(() => expect(names()).toEqual(['root']));
    expect(await screen.findByRole('main', { name: 'Home' })).toBeTruthy();
  });
});
