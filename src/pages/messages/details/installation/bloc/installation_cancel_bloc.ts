/*
 * Cancels the installation visit by giving the slot cancel bloc its API call, on a service passed
 * to the constructor or else taken from the locator.
 */
import { ServiceRegistry } from '../../../../../platform/locator/service_registry';
import { ApiService } from '../../../../../services/api/api_service';
import { SlotCancelBloc } from './slot_cancel_bloc';

export class InstallationCancelBloc extends SlotCancelBloc {
  private readonly api: Pick<ApiService, 'cancelInstallation'>;

  constructor(api?: Pick<ApiService, 'cancelInstallation'>) {
    super();
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected cancel(): Promise<void> {
    return this.api.cancelInstallation();
  }
}
