import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { SalesOverviewProductRequest } from '../sales_overview_product_request/sales_overview_product_request';

/** One-time packs bought for an existing service. */
export class SalesOneTimeOverviewRequest
  extends defineRecord(
    'SalesOneTimeOverviewRequest',
    {
      contractId: field.int(),
      serviceId: field.int(),
      /** One per chosen pack, without sub-products. */
      products: field.list(field.record(SalesOverviewProductRequest)),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
