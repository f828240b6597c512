import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { SalesOverviewProductRequest } from '../sales_overview_product_request/sales_overview_product_request';
import { TerytAddressRequest } from '../teryt_address_request/teryt_address_request';

/** A new order: the chosen products at a service address with the accepted sales approvals. */
export class SalesOverviewRequest
  extends defineRecord(
    'SalesOverviewRequest',
    {
      /** Installation slots are asked for only when there is an address. */
      address: field.record(TerytAddressRequest).nullable(),
      products: field.list(field.record(SalesOverviewProductRequest)),
      approvalIds: field.list(field.int()),
    },
    { reader: false },
  )
  implements BaseJsonSerializable {}
