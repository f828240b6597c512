import type { ServiceLocator } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import {
  AuthenticationService,
  AuthenticationServiceImpl,
} from '../../../services/authentication/authentication_service';

/** What the contact hub needs to open in another feature's test: no areas, and a visitor unless one is signed in. */
export function registerContactHubStubs(locator: ServiceLocator): void {
  if (!locator.isRegistered(ApiService)) {
    const api: Pick<ApiService, 'getContactCategories'> = { getContactCategories: async () => [] };
    locator.registerSingleton(ApiService, api as ApiService);
  }
  if (!locator.isRegistered(AuthenticationService)) {
    locator.registerSingleton(AuthenticationService, new AuthenticationServiceImpl());
  }
}
