import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { App, RestartWrapper } from './app';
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
import { KitPreviewEntry, kitPreviewPalette } from './common/kit_preview_entry';
import { registerFirebaseBackgroundMessageHandler } from './firebase_background_message_handler';
import { DefaultFirebaseOptions, initializeFirebaseApp } from './firebase_options_prod';
import { isKitJourneys, KitJourneysEntry } from './kit_journeys/kit_journeys_entry';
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
        run: () =>
          root?.render(
            <StrictMode>
              <RootErrorBoundary>
                <RestartWrapper>
                  <App />
                </RestartWrapper>
              </RootErrorBoundary>
            </StrictMode>,
          ),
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

// The features' sections of the kit preview, one small chunk away, so the first chunk names no more of theirs.
const loadKitPreviewSections = () => import('./kit_preview_sections').then((module) => module.loadKitPreviewSections());

// "?kit-preview=light" or "=dark" shows the UI kit on one page instead of the app.
const kitPreview = kitPreviewPalette(window.location.search);
if (kitPreview) {
  createRoot(appContainer()).render(
    <StrictMode>
      <KitPreviewEntry palette={kitPreview} loadSections={loadKitPreviewSections} />
    </StrictMode>,
  );
} else if (isKitJourneys(window.location.search)) {
  createRoot(appContainer()).render(
    <StrictMode>
      <KitJourneysEntry />
    </StrictMode>,
  );
} else {
  main();
}
