/*
 * Feeds the shared calendar with the slots open for moving an installation visit, by overriding
 * the one step that loads them.
 */
import { CalendarBloc } from '../../../../../common/calendar/calendar_bloc';
import { ServiceRegistry } from '../../../../../platform/locator/service_registry';
import { ApiService } from '../../../../../services/api/api_service';
import type { CalendarSlotResponse } from '../../../../../services/api/model/responses/calendar_slot_response/calendar_slot_response';

/** The free days and hours to which the installation visit can move. */
export class InstallationCalendarChangeBloc extends CalendarBloc {
  /**
   * Set after `super()` returns, so `loadSlots` must not be called from the base constructor.
   */
  private readonly api: Pick<ApiService, 'getAvailableInstallationChangeSlots'>;

  constructor(api?: Pick<ApiService, 'getAvailableInstallationChangeSlots'>) {
    super();
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  /**
   * A failed call is not caught here; its rejection goes to the caller.
   */
  protected loadSlots(): Promise<readonly CalendarSlotResponse[]> {
    return this.api.getAvailableInstallationChangeSlots();
  }
}
