import { CalendarBloc } from '../../../../common/calendar/calendar_bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { CalendarSlotResponse } from '../../../../services/api/model/responses/calendar_slot_response/calendar_slot_response';

/** The free days and hours for a callback, in the order the back end gives them. */
export class ContactCalendarBloc extends CalendarBloc {
  private readonly api: Pick<ApiService, 'getAvailableCallbackSlots'>;

  constructor(api?: Pick<ApiService, 'getAvailableCallbackSlots'>) {
    super();
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
  }

  protected loadSlots(): Promise<readonly CalendarSlotResponse[]> {
    return this.api.getAvailableCallbackSlots();
  }
}
