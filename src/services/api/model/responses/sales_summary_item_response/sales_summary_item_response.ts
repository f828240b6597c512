import { defineRecord, field } from '../../record';
import { ConfiguratorCurrentProductResponse } from '../configurator_current_product_response/configurator_current_product_response';
import { ConfiguratorServiceOptionResponse } from '../configurator_service_option_response/configurator_service_option_response';
import { SalesOverviewServiceType } from '../sales_overview_service_response/sales_overview_service_type';

const summaryItemFields = {
  serviceType: field.enum(SalesOverviewServiceType),
  mainProduct: field.record(ConfiguratorServiceOptionResponse),
  addons: field.list(field.record(ConfiguratorServiceOptionResponse)),
  /** The customer's current product that this line replaces. */
  previousProduct: field.record(ConfiguratorCurrentProductResponse).nullable(),
  amount: field.int(),
  /** Null when not sent: no empty-list default. */
  additionalProducts: field.list(field.record(ConfiguratorServiceOptionResponse)).nullable(),
} as const;

/** One service type of the order summary. */
export class SalesSummaryItemResponse extends defineRecord('SalesSummaryItemResponse', summaryItemFields, {
  copyWith: Object.keys(summaryItemFields) as (keyof typeof summaryItemFields)[],
}) {}
