/*
 * Fills the locator with local storage, environment, authentication and error log services, waits
 * for the environment to initialize, then adds the API service built from all four. Callers have
 * to await the returned promise before they ask for `ApiService`.
 */
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { AuthenticationService, AuthenticationServiceImpl } from '../authentication/authentication_service';
import { EnvironmentService, EnvironmentServiceImpl } from '../environment/environment_service';
import { ErrorLogService, ErrorLogServiceSheets } from '../error_log/error_log_service';
import { LocalStorageService, LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { ApiService } from './api_service';

/**
 * Registers the single instances the API layer stands on, and the API service itself once the environment is
 * known (its client is pinned to that environment's certificates).
 */
export async function registerApiServices(locator: ServiceLocator = ServiceRegistry.locator): Promise<void> {
  // Each factory asks the locator just for services registered above it, so this order works
  // whether an instance is made at once or on first use.
  locator.registerSingleton(LocalStorageService, () => new LocalStorageServiceImpl());
  locator.registerSingleton(EnvironmentService, () => new EnvironmentServiceImpl(locator.get(LocalStorageService)));
  locator.registerSingleton(AuthenticationService, () => new AuthenticationServiceImpl());
  locator.registerSingleton(ErrorLogService, () => new ErrorLogServiceSheets(locator.get(EnvironmentService)));
  // If this rejects, the function rejects too and `ApiService` stays unregistered, while the four
  // services above remain.
  await locator.get(EnvironmentService).initialize();
  locator.registerSingleton(
    ApiService,
    () =>
      new ApiService({
        environmentService: locator.get(EnvironmentService),
        authenticationService: locator.get(AuthenticationService),
        localStorage: locator.get(LocalStorageService),
        errorLogService: locator.get(ErrorLogService),
      }),
  );
}
