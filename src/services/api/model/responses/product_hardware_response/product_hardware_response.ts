import { defineRecord, field } from '../../record';
import { ProductHardwareType } from '../product_response/product_hardware_type';

/** A device installed for a product. */
export class ProductHardwareResponse extends defineRecord('ProductHardwareResponse', {
  type: field.enum(ProductHardwareType),
  model: field.text(),
  /** The `deviceId` of the Wi-Fi endpoints for a Wi-Fi router or modem. */
  id: field.text(),
}) {}
