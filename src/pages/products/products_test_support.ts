import { AddressResponse } from '../../services/api/model/responses/address_response/address_response';
import { ProductResponse } from '../../services/api/model/responses/product_response/product_response';
import { ProductType } from '../../services/api/model/responses/product_response/product_type';

/** An address of the tests; two made with the same street and number are equal. */
export const testAddress = (street: string, houseNumber = '1'): AddressResponse =>
  AddressResponse.fromJson({
    city: 'Kraków',
    cityCode: null,
    street,
    streetCode: null,
    houseNumber,
    flatNumber: null,
    zipCode: '31-147',
    houseAndFlatNumber: null,
    country: 'PL',
  });

/** A product of the tests, named by its id unless given a name. */
export const testProduct = (
  id: number,
  type: ProductType,
  fields: Partial<{
    address: AddressResponse | null;
    contractId: number;
    contractName: string;
    name: string;
    subtitle: string;
    subItems: string[];
    hardware: string[];
  }> = {},
): ProductResponse => {
  const { address = null, contractId = 1, contractName = `Umowa ${contractId}`, hardware = [], ...rest } = fields;
  return ProductResponse.fromJson({
    id,
    type: ProductType.toWire(type),
    address: address?.toJson() ?? null,
    contractId,
    name: `Usługa ${id}`,
    contractName,
    subtitle: '',
    subItems: [],
    hardware,
    ...rest,
  });
};
