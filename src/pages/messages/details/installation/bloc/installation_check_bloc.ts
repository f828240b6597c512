/*
 * Loads the installation appointment for the slot check. The answer is passed on as it comes, null
 * included.
 */
import { ServiceRegistry } from '../../../../../platform/locator/service_registry';
import { ApiService } from '../../../../../services/api/api_service';
import type { CallbackResponse } from '../../../../../services/api/model/responses/callback_response/callback_response';
import { SlotCheckBloc } from './slot_check_bloc';

export class InstallationCheckBloc extends SlotCheckBloc {
  private readonly api: Pick<ApiService, 'getInstallation'>;

  constructor(api?: Pick<ApiService, 'getInstallation'>) {
    super();
    // The locator is asked only when no api is passed, so a caller with its own object needs no
    // registered ApiService.
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected fetchData(): Promise<CallbackResponse | null> {
    return this.api.getInstallation();
  }
}
