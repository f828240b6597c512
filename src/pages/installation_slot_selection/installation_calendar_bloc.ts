/*
 * Gives the shared calendar bloc its source of slots: an API request for the one address fixed at
 * construction, so another address needs a new bloc.
 */
import { CalendarBloc } from '../../common/calendar/calendar_bloc';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { TerytAddressRequest } from '../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { CalendarSlotResponse } from '../../services/api/model/responses/calendar_slot_response/calendar_slot_response';

/** The free installation days and hours at an order's service address. */
export class InstallationCalendarBloc extends CalendarBloc {
  /**
   * The locator is consulted just when no api is passed, so a stub with the single method is
   * enough.
   */
  constructor(
    private readonly address: TerytAddressRequest,
    private readonly api: Pick<ApiService, 'getAvailableInstallationSlots'> = ServiceRegistry.locator.get(ApiService),
  ) {
    super();
  }

  protected loadSlots(): Promise<readonly CalendarSlotResponse[]> {
    return this.api.getAvailableInstallationSlots(this.address);
  }
}
