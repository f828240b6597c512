import { defineRecord, field } from '../../record';

/** One priced line. */
export class SalesOverviewItemResponse extends defineRecord('SalesOverviewItemResponse', {
  name: field.text().nullable(),
  /** Shown instead of the name when present. */
  logoUrl: field.text().nullable(),
  priceInGrosze: field.int(),
  /** The name of the product this line replaces. */
  previousProduct: field.text().nullable(),
}) {}
