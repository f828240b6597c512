/*
 * Moves the installation visit to another slot: the request goes to the API unchanged, and the
 * API's promise is returned as it is, so a rejection reaches whoever called changeSlot.
 */
import { ServiceRegistry } from '../../../../../platform/locator/service_registry';
import { ApiService } from '../../../../../services/api/api_service';
import type { CallbackRequest } from '../../../../../services/api/model/requests/callback_request/callback_request';
import { SlotChangeBloc } from './slot_change_bloc';

export class InstallationChangeBloc extends SlotChangeBloc {
  private readonly api: Pick<ApiService, 'changeInstallationSlot'>;

  constructor(api?: Pick<ApiService, 'changeInstallationSlot'>) {
    super();
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected changeSlot(request: CallbackRequest): Promise<void> {
    return this.api.changeInstallationSlot(request);
  }
}
