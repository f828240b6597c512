import { CoinsInfoBloc } from './common/coins_info/coins_info_bloc';
import { AuthenticatedImageLoader } from './common/image/image_loader';
import { registerBiometryBlocs } from './pages/biometry/biometry_entry_page';
import { registerContactFallbacks } from './pages/contact/contact_fallback_launcher_impl';
import { registerHomePageBlocs } from './pages/home/register_home_blocs';
import { registerDocumentLinkOpener } from './pages/profile/documents/document_link_opener_impl';
import { registerOnboardingPageBlocs, registerRootPageBlocs } from './pages/root/register_entry_blocs';
import { type ServiceKey, type ServiceLocator, ServiceRegistry } from './platform/locator/service_registry';
import { ApiService } from './services/api/api_service';
import {
  AuthenticationService,
  AuthenticationServiceImpl,
  watchSignOut,
} from './services/authentication/authentication_service';
import { BiometryService, BiometryServiceImpl } from './services/biometry/biometry_service';
import { CalendarService } from './services/calendar/calendar_service';
import { CountryCodeService, CountryCodeServiceImpl } from './services/country_code/country_code_service';
import { DownloadCache } from './services/download_cache/download_cache';
import { DynamicLinksService, DynamicLinksServiceImpl } from './services/dynamic_links/dynamic_links_service';
import { EnvironmentService, EnvironmentServiceImpl } from './services/environment/environment_service';
import { ErrorLogService, ErrorLogServiceSheets } from './services/error_log/error_log_service';
import { JailbreakService, JailbreakServiceImpl } from './services/jailbreak/jailbreak_service';
import { LegacyApiService } from './services/legacy_app_data/legacy_api_service';
import { AndroidLegacyAppDataService, LegacyAppDataService } from './services/legacy_app_data/legacy_app_data_service';
import { LocalStorageService, LocalStorageServiceImpl } from './services/local_storage/local_storage_service';
import {
  SharedPreferencesService,
  SharedPreferencesServiceImpl,
} from './services/local_storage/shared_preferences_service';
import { ProfileService } from './services/profile/profile_service';
import { RemoteConfigService, RemoteConfigServiceImpl } from './services/remote_config/remote_config_service';

/** Registers the blocs of one feature, each as a factory. */
export type BlocRegistration = (locator: ServiceLocator) => void;

/**
 * The blocs of the features on the start-up path, in this order, the root page's three last. A feature in a
 * chunk of its own registers its blocs when the chunk loads (`registerBlocs`, see platform/navigation/lazy_page).
 */
export const pageBlocRegistrations: readonly BlocRegistration[] = [
  registerOnboardingPageBlocs,
  registerBiometryBlocs,
  registerHomePageBlocs,
  registerRootPageBlocs,
];

/** Blocs of the UI kit that no single feature owns. */
export const commonBlocRegistrations: readonly BlocRegistration[] = [
  (locator) => locator.registerFactory(CoinsInfoBloc, () => new CoinsInfoBloc()),
];

/**
 * The encrypted store and the environment, with the selected environment loaded, so that every service
 * registered after it finds the environment set.
 */
export async function setupEnvironmentService(
  locator: ServiceLocator = ServiceRegistry.locator,
  localStorage: LocalStorageService = new LocalStorageServiceImpl(),
): Promise<void> {
  locator.registerSingleton(LocalStorageService, localStorage);
  const environmentService = new EnvironmentServiceImpl(locator.get(LocalStorageService));
  locator.registerSingleton(EnvironmentService, environmentService);
  await environmentService.initialize();
}

/**
 * Every other service as one instance, created here in this order (a constructor looks up only what is above
 * it), then every bloc as a factory. Synchronous, so nothing is looked up between two registrations.
 */
export function setup(locator: ServiceLocator = ServiceRegistry.locator): void {
  setupServices(locator);
  setupPageBlocs(locator);
  setupCommonBlocs(locator);
}

export function setupServices(locator: ServiceLocator): void {
  const single = <T>(key: ServiceKey<T>, instance: T) => locator.registerSingleton(key, instance);
  single(JailbreakService, new JailbreakServiceImpl());
  single(CountryCodeService, new CountryCodeServiceImpl());
  single(RemoteConfigService, new RemoteConfigServiceImpl(locator.get(EnvironmentService)));
  single(DynamicLinksService, new DynamicLinksServiceImpl());
  single(ErrorLogService, new ErrorLogServiceSheets(locator.get(EnvironmentService)));
  single(SharedPreferencesService, new SharedPreferencesServiceImpl());
  single(AuthenticationService, new AuthenticationServiceImpl());
  single(
    ApiService,
    new ApiService({
      localStorage: locator.get(LocalStorageService),
      environmentService: locator.get(EnvironmentService),
      authenticationService: locator.get(AuthenticationService),
      errorLogService: locator.get(ErrorLogService),
    }),
  );
  single(LegacyAppDataService, new AndroidLegacyAppDataService());
  single(LegacyApiService, new LegacyApiService(locator.get(ApiService)));
  single(BiometryService, new BiometryServiceImpl());
  single(ProfileService, new ProfileService(locator.get(ApiService), locator.get(LocalStorageService)));
  single(CalendarService, new CalendarService());
  const localStorage = locator.get(LocalStorageService);
  single(DownloadCache, new DownloadCache({ currentUser: () => localStorage.getUserPhoneNumber() }));
  locator.get(DownloadCache).watchSignOut(locator.get(AuthenticationService));
  // The pictures a signed-in user was shown stay cached for screens shown again, until the sign-out.
  watchSignOut(locator.get(AuthenticationService), () => AuthenticatedImageLoader.app.clear());
  registerContactFallbacks(locator);
  registerDocumentLinkOpener(locator);
}

export function setupPageBlocs(locator: ServiceLocator): void {
  for (const register of pageBlocRegistrations) register(locator);
}

export function setupCommonBlocs(locator: ServiceLocator): void {
  for (const register of commonBlocRegistrations) register(locator);
}
