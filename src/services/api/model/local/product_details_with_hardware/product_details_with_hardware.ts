import { defineRecord, field } from '../../record';
import { ProductDetailsResponse } from '../../responses/product_details_response/product_details_response';
import { ProductHardwareResponse } from '../../responses/product_hardware_response/product_hardware_response';

/** A product's details and its hardware, fetched together; built in memory, never read. */
export class ProductDetailsWithHardware extends defineRecord(
  'ProductDetailsWithHardware',
  {
    details: field.record(ProductDetailsResponse),
    hardware: field.list(field.record(ProductHardwareResponse)),
  },
  { reader: false },
) {}
