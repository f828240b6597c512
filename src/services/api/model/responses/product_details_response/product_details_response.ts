import { defineRecord, field } from '../../record';
import { AddressResponse } from '../address_response/address_response';
import { ProductType } from '../product_response/product_type';

/** One of the customer's services in detail. */
export class ProductDetailsResponse extends defineRecord('ProductDetailsResponse', {
  id: field.int(),
  type: field.enum(ProductType),
  address: field.record(AddressResponse).nullable(),
  contractId: field.int(),
  name: field.text(),
  productDate: field.dateTime().nullable(),
  contractName: field.text(),
  phoneNumber: field.text().nullable(),
  additionalProducts: field.list(field.text()),
}) {}
