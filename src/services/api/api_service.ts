import { BaseApiService, type BaseApiServiceDependencies } from './base_api_service';
import { ApiLinkServices } from './domain/api_link_services';
import { ApiLoginMethod } from './domain/api_login_method';
import { ApiOnboarding } from './domain/api_onboarding';
import { ApiSignIn } from './domain/api_sign_in';
import { ApiUserMigration } from './domain/api_user_migration';

/**
 * The one object through which the app reaches its back end: the base service with its endpoint groups, applied
 * innermost first in this order. A new group is one more wrapper in the chain.
 */
export class ApiService extends ApiLoginMethod(
  ApiLinkServices(ApiSignIn(ApiUserMigration(ApiOnboarding(BaseApiService)))),
) {
  /** Services not given come from the service locator. */
  constructor(dependencies: Partial<BaseApiServiceDependencies> = {}) {
    super(dependencies);
  }
}
