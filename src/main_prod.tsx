import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App, RestartWrapper, startAppBlocs } from './app';
import {
  AppErrorPage,
  exposeStartupTrace,
  GuardedZone,
  RootErrorBoundary,
  runStartup,
  type StartupFailure,
  StartupTrace,
  viewErrorHandlers,
} from './app_startup';
import { registerFirebaseBackgroundMessageHandler } from './firebase_background_message_handler';
import { DefaultFirebaseOptions, initializeFirebaseApp } from './firebase_options_prod';
import { isNativePlatform } from './platform/plugin/define_plugin';
import { initializeLocalNotifications } from './push_notifications/local_notifications';
import { setup, setupEnvironmentService } from './service_registration';
import { platformAppVersion } from './services/api/envelope_wrapper';
import { platformFileDownloader } from './services/attachments/platform_file_downloader';
import { CrashlyticsCrashReportingService } from './services/crash_reporting/crash_reporting_service';
import { FeatureToggle } from './utils/feature_toggle';

function appContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  return container;
}

/** Prepares the platform services in a fixed order, fills the service locator and mounts the app view. */
function main(): void {
  const crashReporting = new CrashlyticsCrashReportingService();
  const zone = new GuardedZone(crashReporting);
  const trace = exposeStartupTrace(new StartupTrace());
  let container: HTMLElement | undefined;
  let root: Root | undefined;

  const showFailure = (failure: StartupFailure) => {
    if (!container) return;
    root ??= createRoot(container);
    root.render(<AppErrorPage failure={failure} />);
  };

  void runStartup(
    [
      { name: 'guardedZone', run: () => void zone.open() },
      {
        name: 'uiBinding',
        run: () => {
          container = appContainer();
        },
      },
      { name: 'firebase', run: () => initializeFirebaseApp(DefaultFirebaseOptions.currentPlatform) },
      { name: 'localNotifications', run: () => initializeLocalNotifications() },
      {
        name: 'backgroundMessageHandler',
        // A browser has no background push, and its messaging plugin would need a Firebase web app.
        run: () => (isNativePlatform() ? registerFirebaseBackgroundMessageHandler() : undefined),
        awaited: false,
      },
      {
        name: 'fileDownloader',
        run: () => {
          platformFileDownloader();
        },
      },
      { name: 'featureToggle', run: () => FeatureToggle.initialize(async () => (await platformAppVersion()).version) },
      { name: 'environmentService', run: () => setupEnvironmentService() },
      { name: 'serviceRegistry', run: () => setup() },
      { name: 'crashlyticsCollection', run: () => crashReporting.setCollectionEnabled(true) },
      {
        name: 'viewErrors',
        run: () => {
          root = createRoot(container ?? appContainer(), viewErrorHandlers(zone.report));
        },
      },
      {
        name: 'runApp',
        run: () => {
          root?.render(
            <StrictMode>
              <RootErrorBoundary>
                <RestartWrapper>
                  <App />
                </RestartWrapper>
              </RootErrorBoundary>
            </StrictMode>,
          );
          // The render above only starts in a later task: the first back-end call leaves before it, not after it.
          startAppBlocs();
        },
      },
    ],
    { trace, report: zone.report, onFailure: showFailure },
  );
}

// In a browser the plugins' web code would be fetched one piece after the other, as the start-up reaches each
// plugin: ask for the pieces the start-up uses all at once. An app on a phone uses the native plugins instead.
if (!isNativePlatform()) {
  void Promise.all([
    import('@capacitor/local-notifications/dist/esm/web'),
    import('@capacitor/preferences/dist/esm/web'),
    import('@capacitor/device/dist/esm/web'),
    import('./push_notifications/mobile_services_web'),
  ]).catch(() => undefined);
}

// The development pages come only with the development server and a build that asks for them
// (VITE_DEV_PAGES=true, the end-to-end tests' build): any other build drops this branch and their code.
const devPagesBuilt = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true';
if (devPagesBuilt && /[?&]kit-(preview|journeys)\b/.test(window.location.search)) {
  void import('./dev_main').then(async ({ devPage }) => {
    const page = await devPage(window.location.search);
    if (page === undefined) main();
    else createRoot(appContainer()).render(<StrictMode>{page}</StrictMode>);
  });
} else {
  main();
}
