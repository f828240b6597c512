import { defineRecord, field } from '../../record';
import { SalesOverviewItemResponse } from '../sales_overview_item_response/sales_overview_item_response';
import { SalesOverviewServiceType } from './sales_overview_service_type';

/** The priced lines of one service type. */
export class SalesOverviewServiceResponse extends defineRecord('SalesOverviewServiceResponse', {
  type: field.enum(SalesOverviewServiceType),
  items: field.list(field.record(SalesOverviewItemResponse)),
}) {}
