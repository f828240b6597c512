/*
 * Describes one of the customer's services and answers two questions from its own fields: the
 * hardware list decides whether Wi-Fi can be managed, and the type decides whether there is a
 * phone number.
 */
import { defineRecord, field } from '../../record';
import { AddressResponse } from '../address_response/address_response';
import { ProductHardwareType } from './product_hardware_type';
import { ProductType } from './product_type';

/**
 * Mobile data counts as a phone product too, beside the two telephone services.
 */
const phoneProductTypes: ReadonlySet<ProductType> = new Set([
  ProductType.cellData,
  ProductType.cellPhone,
  ProductType.landlinePhone,
]);

/** One of the customer's services. */
export class ProductResponse extends defineRecord('ProductResponse', {
  id: field.int(),
  type: field.enum(ProductType),
  address: field.record(AddressResponse).nullable(),
  contractId: field.int(),
  name: field.text(),
  contractName: field.text(),
  subtitle: field.text(),
  subItems: field.list(field.text()),
  hardware: field.list(field.enum(ProductHardwareType)),
}) {
  /** The product has a Wi-Fi router or modem whose settings the app can change. */
  get canManageWiFi(): boolean {
    // One matching device is enough; an empty list, or one with just a plain `router`, gives
    // false.
    return (
      this.hardware.includes(ProductHardwareType.modemWiFi) || this.hardware.includes(ProductHardwareType.routerWiFi)
    );
  }

  /**
   * Tells by the type alone; the record does not hold the number itself.
   */
  get hasPhoneNumber(): boolean {
    return phoneProductTypes.has(this.type);
  }
}
