// @vitest-environment happy-dom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPushNotificationsService, unregisterPushNotificationsService } from './app';
import { CoinsInfoBloc } from './common/coins_info/coins_info_bloc';
import { DocumentLinkOpener } from './common/html/document_link_opener';
import { ContactFallbackLauncher } from './common/videocall_button/contact_fallback_launcher';
import { type ServiceKey, ServiceLocator } from './platform/locator/service_registry';
import { MockPushNotificationHandler } from './push_notifications/push_notification_handler';
import { PushNotificationsService } from './push_notifications/push_notifications_service';
import { setup, setupEnvironmentService } from './service_registration';
import { ApiService } from './services/api/api_service';
import { AuthenticationService, AuthenticationServiceImpl } from './services/authentication/authentication_service';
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
import { LocalStorageKeys } from './services/local_storage/local_storage_keys';
import { LocalStorageService, LocalStorageServiceImpl } from './services/local_storage/local_storage_service';
import { MemorySecureStore } from './services/local_storage/memory_secure_store';
import {
  SharedPreferencesService,
  SharedPreferencesServiceImpl,
} from './services/local_storage/shared_preferences_service';
import { ProfileService } from './services/profile/profile_service';
import { RemoteConfigService, RemoteConfigServiceImpl } from './services/remote_config/remote_config_service';

/**
 * Parameters typed never[] let a class with any constructor signature fit, and abstract admits
 * abstract classes too. The value serves only for instanceof checks.
 */
type Implementation = abstract new (...args: never[]) => unknown;

/**
 * The order matters: it is compared with the order of registration, and the table's length marks
 * where the services end and the blocs begin. A new service has to be entered at the position
 * where it is registered. The same rows drive the lookup test for each service.
 */
const services: readonly { readonly key: ServiceKey<unknown>; readonly implementation: Implementation }[] = [
  { key: LocalStorageService, implementation: LocalStorageServiceImpl },
  { key: EnvironmentService, implementation: EnvironmentServiceImpl },
  { key: JailbreakService, implementation: JailbreakServiceImpl },
  { key: CountryCodeService, implementation: CountryCodeServiceImpl },
  { key: RemoteConfigService, implementation: RemoteConfigServiceImpl },
  { key: DynamicLinksService, implementation: DynamicLinksServiceImpl },
  { key: ErrorLogService, implementation: ErrorLogServiceSheets },
  { key: SharedPreferencesService, implementation: SharedPreferencesServiceImpl },
  { key: AuthenticationService, implementation: AuthenticationServiceImpl },
  { key: ApiService, implementation: ApiService },
  { key: LegacyAppDataService, implementation: AndroidLegacyAppDataService },
  { key: LegacyApiService, implementation: LegacyApiService },
  { key: BiometryService, implementation: BiometryServiceImpl },
  { key: ProfileService, implementation: ProfileService },
  { key: CalendarService, implementation: CalendarService },
  { key: DownloadCache, implementation: DownloadCache },
  { key: ContactFallbackLauncher, implementation: ContactFallbackLauncher },
  { key: DocumentLinkOpener, implementation: DocumentLinkOpener },
];

/** Notes the name of each registered key and whether a single instance was handed over ready-made. */
class RecordingLocator extends ServiceLocator {
  /**
   * Holds singletons and factories together in the order of the calls, which the order tests
   * depend on.
   */
  readonly registered: string[] = [];
  readonly lazySingles: string[] = [];

  override registerSingleton<T>(key: ServiceKey<T>, instanceOrCreate: T | (() => T)): void {
    this.registered.push(key.name);
    // A function in place of an instance means creation is put off until the first lookup, so its
    // key is noted. The call still goes on to the real locator, so lookups work as usual.
    if (typeof instanceOrCreate === 'function') this.lazySingles.push(key.name);
    super.registerSingleton(key, instanceOrCreate);
  }

  override registerFactory<T>(key: ServiceKey<T>, create: () => T): void {
    this.registered.push(key.name);
    super.registerFactory(key, create);
  }

  override registerFactoryParam<T, P>(key: ServiceKey<T>, create: (param: P) => T): void {
    this.registered.push(key.name);
    super.registerFactoryParam(key, create);
  }
}

// The push service reports its handler's start-up on the debug log.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('service registration', () => {
  // One locator is filled once and shared by the tests below. They only look things up in it,
  // apart from the push service test, which adds a registration.
  const locator = new RecordingLocator();

  beforeAll(async () => {
    // A stored name outside the table: the environment falls back to prod and registration goes on.
    const store = new MemorySecureStore({ [LocalStorageKeys.selectedEnvironment]: 'gone' });
    // Awaited so that the environment is loaded before setup creates the instances that read it.
    await setupEnvironmentService(locator, new LocalStorageServiceImpl(store));
    setup(locator);
  });

  it('registers the services in their order', () => {
    // Only the first entries, as many as the table has rows, are compared. A missing, extra or
    // misplaced service fails here, and so does a bloc registered among the services.
    expect(locator.registered.slice(0, services.length)).toEqual(services.map(({ key }) => key.name));
  });

  it('hands over every single instance ready-made, none created at its first lookup', () => {
    // With ready-made instances, a constructor that throws does so during setup and not later at
    // some first lookup.
    expect(locator.lazySingles).toEqual([]);
  });

  it("registers the onboarding blocs first and the root page's three blocs last, before the kit's", () => {
    // Whatever follows the services counts as a bloc here, so a table that is one row short would
    // shift this list and break the check of its first two entries.
    const blocs = locator.registered.slice(services.length);
    expect(blocs.slice(0, 2)).toEqual(['OnboardingPageBloc', 'OnboardingStepsBloc']);
    // The last four entries are the root page's three blocs followed by CoinsInfoBloc, which
    // belongs to the kit. Blocs between the first two and these four are not checked for order.
    expect(blocs.slice(-4)).toEqual(['RootPageBloc', 'UpdatePageBloc', 'TechnicalBreakPageBloc', 'CoinsInfoBloc']);
  });

  it('loads the environment before the services that read it', () => {
    // The stored name was 'gone', so reading 'prod' here shows both that the fallback took effect
    // and that it was in place once setup had finished.
    expect(locator.get(EnvironmentService).currentEnvironment.name).toBe('prod');
  });

  // Vitest fills $key.name from each row, so a failure names the service concerned.
  it.each(services)('gives the one $key.name instance to every lookup', ({ key, implementation }) => {
    const first = locator.get(key);
    expect(first).toBeInstanceOf(implementation);
    // Identity is what counts: two equal but separate instances would split the state that callers
    // expect to share.
    expect(locator.get(key)).toBe(first);
  });

  // Blocs are registered through factories, so two lookups must give two separate objects, and one
  // page's bloc does not carry state over to another's.
  it('gives a new bloc at every lookup', () => {
    const first = locator.get(CoinsInfoBloc);
    const second = locator.get(CoinsInfoBloc);
    expect(first).toBeInstanceOf(CoinsInfoBloc);
    expect(second).toBeInstanceOf(CoinsInfoBloc);
    expect(second).not.toBe(first);
  });

  it('leaves the push service to the app view, which keeps the first one it is given', () => {
    // This has to be checked before the registrations below, because they go into the shared
    // locator.
    expect(locator.isRegistered(PushNotificationsService)).toBe(false);
    const first = new PushNotificationsService(new MockPushNotificationHandler());
    registerPushNotificationsService(first, locator);
    // The slot is taken, so this second registration is ignored: it neither replaces the first
    // service nor throws.
    registerPushNotificationsService(new PushNotificationsService(new MockPushNotificationHandler()), locator);
    expect(locator.get(PushNotificationsService)).toBe(first);
  });

  it('withdraws a disposed push service, so the next app view registers its own', () => {
    // A fresh locator is used because the shared one may already hold the push service registered
    // by the test above.
    const registry = new ServiceLocator();
    const disposed = new PushNotificationsService(new MockPushNotificationHandler());
    const next = new PushNotificationsService(new MockPushNotificationHandler());
    registerPushNotificationsService(disposed, registry);
    // Asking to withdraw a service that is not the registered one changes nothing. This lets an
    // old view be torn down late without removing the service of the view that followed it.
    unregisterPushNotificationsService(next, registry);
    expect(registry.get(PushNotificationsService)).toBe(disposed);
    unregisterPushNotificationsService(disposed, registry);
    expect(registry.isRegistered(PushNotificationsService)).toBe(false);
    // Registration keeps the first service while the slot is taken, so next is accepted only
    // because the line above showed the slot to be empty. Without the withdrawal, lookups would go
    // on returning the disposed service.
    registerPushNotificationsService(next, registry);
    expect(registry.get(PushNotificationsService)).toBe(next);
  });
});
