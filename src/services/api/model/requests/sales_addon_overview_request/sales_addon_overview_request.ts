import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { SalesOverviewProductRequest } from '../sales_overview_product_request/sales_overview_product_request';

/** Add-ons bought for an existing service. */
export class SalesAddonOverviewRequest
  extends defineRecord(
    'SalesAddonOverviewRequest',
    {
      contractId: field.int(),
      serviceId: field.int(),
      /** One per chosen add-on, without sub-products. */
      products: field.list(field.record(SalesOverviewProductRequest)),
      approvalIds: field.list(field.int()),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
