/*
 * Builds the write-only body of a pay-per-view order from the event as the server described it, so
 * the identifiers are copied and not typed in.
 */
import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import type { HomePPVResponse } from '../../responses/home_ppv_response/home_ppv_response';

/** Orders a pay-per-view event. */
export class OrderPpvRequest
  extends defineRecord(
    'OrderPpvRequest',
    {
      contractId: field.int(),
      ppvId: field.int(),
      ufc: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  /**
   * The event's own `id` becomes `ppvId`; `contractId` and `ufc` keep their names.
   */
  static fromHomePPVResponse(event: HomePPVResponse): OrderPpvRequest {
    return new OrderPpvRequest({ contractId: event.contractId, ppvId: event.id, ufc: event.ufc });
  }
}
