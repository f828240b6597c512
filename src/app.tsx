import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Splash } from './common/splash/splash';
import { CustomTheme, customThemeData, lightCustomThemeData } from './common/theme/custom_theme';
import { appLocalizationsDelegate, LocalizationsContext } from './l10n/app_localizations';
import { HomeTabBloc } from './pages/home/home_tab_bloc';
import { RootPage } from './pages/root/root_page';
import { BlocProvider } from './platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from './platform/locator/service_registry';
import { wireBackButtons } from './platform/navigation/back_buttons';
import { Navigator } from './platform/navigation/navigator';
import { NavigatorController } from './platform/navigation/navigator_controller';
import type { Route } from './platform/navigation/route';
import { AppRouteObserver } from './platform/navigation/route_observer';
import { PushNotificationsInitializer } from './push_notifications/push_notifications_initializer';
import { PushNotificationsService } from './push_notifications/push_notifications_service';
import { ThemeModeWrapper } from './theme_mode_manager';
import { useThemeMode } from './utils/theme_mode';

let lastRestartKey = 0;

/**
 * Shows the app under one key of its own. A fresh key would rebuild the whole view tree, every state and provided
 * bloc anew; nothing in the app asks for that.
 */
export function RestartWrapper({ children }: { readonly children?: ReactNode }) {
  const [key] = useState(() => ++lastRestartKey);
  return <Fragment key={key}>{children}</Fragment>;
}

/** The splash where neither the app's theme nor its texts are set up yet; both palettes share its gradient. */
export function SplashScreen() {
  return (
    <CustomTheme data={lightCustomThemeData}>
      <div style={{ height: '100dvh' }}>
        <Splash />
      </div>
    </CustomTheme>
  );
}

/**
 * A second push service, for instance after the view tree was built again, keeps the first one registered
 * rather than failing on a duplicate registration.
 */
export function registerPushNotificationsService(
  service: PushNotificationsService,
  locator: ServiceLocator = ServiceRegistry.locator,
): void {
  if (!locator.isRegistered(PushNotificationsService)) locator.registerSingleton(PushNotificationsService, service);
}

/** Withdraws a disposed push service, unless another one was registered in its place. */
export function unregisterPushNotificationsService(
  service: PushNotificationsService,
  locator: ServiceLocator = ServiceRegistry.locator,
): void {
  if (locator.isRegistered(PushNotificationsService) && locator.get(PushNotificationsService) === service) {
    locator.unregister(PushNotificationsService);
  }
}

/** The root of the app view: the splash until push notifications are set up, then the app. */
export function App() {
  return (
    <PushNotificationsInitializer
      ready={() => <AppWithoutPushNotifications />}
      placeholder={() => <SplashScreen />}
      onServiceCreated={(service) => registerPushNotificationsService(service)}
      onServiceDisposed={(service) => unregisterPushNotificationsService(service)}
    />
  );
}

/** Starts the first route's blocs before the app view is built (see `RootPage.startBlocs`). */
export function startAppBlocs(): void {
  RootPage.startBlocs();
}

/** The first route: the root page with its blocs. */
function rootRoute(): Route {
  return RootPage.route();
}

const appLocalizations = appLocalizationsDelegate.load('pl');

export interface AppWithoutPushNotificationsProps {
  /** The first route; the root page when not given. */
  readonly home?: () => Route;
}

/**
 * The app frame: Polish texts, the appearance in force, and the one navigator with the app's route observer,
 * under the one `HomeTabBloc` that every screen reaches.
 */
export function AppWithoutPushNotifications({ home = rootRoute }: AppWithoutPushNotificationsProps) {
  const [navigator] = useState(() => new NavigatorController({ routeObserver: AppRouteObserver.routeObserver }));
  const [initialRoute] = useState(home);
  useEffect(() => wireBackButtons(navigator), [navigator]);
  return (
    <LocalizationsContext value={appLocalizations}>
      <ThemeModeWrapper splash={<SplashScreen />}>
        <ThemedFrame>
          <BlocProvider create={() => ServiceRegistry.locator.get(HomeTabBloc)}>
            <Navigator controller={navigator} initialRoute={initialRoute} />
          </BlocProvider>
        </ThemedFrame>
      </ThemeModeWrapper>
    </LocalizationsContext>
  );
}

function ThemedFrame({ children }: { readonly children: ReactNode }) {
  const { isDarkMode } = useThemeMode();
  const data = customThemeData(isDarkMode);
  return (
    <CustomTheme data={data}>
      <div
        data-appearance={isDarkMode ? 'dark' : 'light'}
        style={{ height: '100dvh', backgroundColor: data.colors.background }}
      >
        {children}
      </div>
    </CustomTheme>
  );
}
