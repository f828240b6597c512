import { defineRecord, field } from '../../record';
import { SalesSummaryItemResponse } from '../sales_summary_item_response/sales_summary_item_response';

/** The order summary. */
export class SalesSummaryResponse extends defineRecord(
  'SalesSummaryResponse',
  {
    products: field.list(field.record(SalesSummaryItemResponse)),
    /** Set to false by the API layer when the address has no free installation slot. */
    requiresInstallation: field.bool(),
  },
  { copyWith: ['products', 'requiresInstallation'] },
) {}
