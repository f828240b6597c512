import { defineRecord, field } from '../../record';
import { AddonType } from './addon_type';

const optionFields = {
  /** Left null by the records that convert themselves into options. */
  type: field.enum(AddonType).nullable(),
  /** The main product this option belongs to; null for a main product. */
  parentProductId: field.int().nullable(),
  productId: field.int(),
  bannersUrls: field.list(field.text()),
  name: field.text().nullable(),
  contractLengthInMonths: field.int().nullable(),
  priceInGrosze: field.int(),
  description: field.text(),
  promo: field.text().nullable(),
  logoUrl: field.text().nullable(),
  /** Second line of the name. */
  subname: field.text().nullable(),
  /** The largest `amount` the customer may choose. */
  maxAmountAllowed: field.int(),
  /** Ids of the products this option includes. */
  includesProducts: field.list(field.int()),
  disclaimer: field.text().nullable(),
  /** How many are chosen. */
  amount: field.int().withDefault(1),
} as const;

/**
 * One orderable offer: a configurator option, an add-on, an additional service, a pack, or an offer converted from
 * the home dashboard, a message or technical support. Fits the product details page's item as it stands.
 */
export class ConfiguratorServiceOptionResponse extends defineRecord('ConfiguratorServiceOptionResponse', optionFields, {
  copyWith: Object.keys(optionFields) as (keyof typeof optionFields)[],
}) {}
