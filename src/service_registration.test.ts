// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { registerPushNotificationsService } from './app';
import { CoinsInfoBloc } from './common/coins_info/coins_info_bloc';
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
import { DynamicLinksService, DynamicLinksServiceImpl } from './services/dynamic_links/dynamic_links_service';
import { EnvironmentService, EnvironmentServiceImpl } from './services/environment/environment_service';
import { ErrorLogService, ErrorLogServiceSheets } from './services/error_log/error_log_service';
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

type Implementation = abstract new (...args: never[]) => unknown;

const services: readonly { readonly key: ServiceKey<unknown>; readonly implementation: Implementation }[] = [
  { key: LocalStorageService, implementation: LocalStorageServiceImpl },
  { key: EnvironmentService, implementation: EnvironmentServiceImpl },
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
  { key: ContactFallbackLauncher, implementation: ContactFallbackLauncher },
];

describe('service registration', () => {
  const locator = new ServiceLocator();

  beforeAll(async () => {
    // A stored name outside the table: the environment falls back to prod and registration goes on.
    const store = new MemorySecureStore({ [LocalStorageKeys.selectedEnvironment]: 'gone' });
    await setupEnvironmentService(locator, new LocalStorageServiceImpl(store));
    setup(locator);
  });

  it('loads the environment before the services that read it', () => {
    expect(locator.get(EnvironmentService).currentEnvironment.name).toBe('prod');
  });

  it.each(services)('gives the one $key.name instance to every lookup', ({ key, implementation }) => {
    const first = locator.get(key);
    expect(first).toBeInstanceOf(implementation);
    expect(locator.get(key)).toBe(first);
  });

  it('gives a new bloc at every lookup', () => {
    const first = locator.get(CoinsInfoBloc);
    const second = locator.get(CoinsInfoBloc);
    expect(first).toBeInstanceOf(CoinsInfoBloc);
    expect(second).toBeInstanceOf(CoinsInfoBloc);
    expect(second).not.toBe(first);
  });

  it('leaves the push service to the app view, which keeps the first one it is given', () => {
    expect(locator.isRegistered(PushNotificationsService)).toBe(false);
    const first = new PushNotificationsService(new MockPushNotificationHandler());
    registerPushNotificationsService(first, locator);
    registerPushNotificationsService(new PushNotificationsService(new MockPushNotificationHandler()), locator);
    expect(locator.get(PushNotificationsService)).toBe(first);
  });
});
