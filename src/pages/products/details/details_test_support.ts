/*
 * Builds the model objects that the product details tests work on, with defaults that fit
 * together: product 101 under contract 5001. Most builders go through `fromJson`, so they take
 * wire names such as 'INTERNET' and the tests cover the parsing as well. `testDetails` spreads the
 * caller's fields last, so a given field wins over its default, even when it is null.
 */
import { ProductDetailsWithHardware } from '../../../services/api/model/local/product_details_with_hardware/product_details_with_hardware';
import { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import { ProductDetailsResponse } from '../../../services/api/model/responses/product_details_response/product_details_response';
import { ProductHardwareResponse } from '../../../services/api/model/responses/product_hardware_response/product_hardware_response';
import { ServiceStatusResponse } from '../../../services/api/model/responses/service_status_response/service_status_response';

/**
 * All keys are present, with null for the codes the address lacks, in the shape a response would
 * have.
 */
export const testAddressJson = {
  city: 'Kraków',
  cityCode: null,
  street: 'Długa',
  streetCode: null,
  houseNumber: '15',
  flatNumber: '3',
  zipCode: '31-147',
  houseAndFlatNumber: '15/3',
  country: 'PL',
};

/** A product's details as the back end sends them, with any field replaced. */
export const testDetails = (fields: Record<string, unknown> = {}): ProductDetailsResponse =>
  ProductDetailsResponse.fromJson({
    id: 101,
    type: 'INTERNET',
    address: testAddressJson,
    contractId: 5001,
    name: 'Internet 300 Mb/s',
    productDate: '2021-09-01T10:30:00',
    contractName: 'Umowa UM/2021/100001',
    phoneNumber: null,
    additionalProducts: [],
    ...fields,
  });

/**
 * The default model is built from the id, so devices with different ids differ in both fields.
 */
export const testDevice = (type: string, id: string, model = `Model ${id}`): ProductHardwareResponse =>
  ProductHardwareResponse.fromJson({ type, model, id });

export const testDetailsWithHardware = (
  details: ProductDetailsResponse = testDetails(),
  hardware: readonly ProductHardwareResponse[] = [],
): ProductDetailsWithHardware => new ProductDetailsWithHardware({ details, hardware });

/**
 * Uses the constructor directly because sub-contracts are passed as ready objects. Null and `[]`
 * stay distinct, which lets a test tell two contracts with the same id apart.
 */
export const testContract = (id: number, subContracts: ContractDataResponse[] | null = null): ContractDataResponse =>
  new ContractDataResponse({ id, name: `Umowa ${id}`, services: [], address: null, subContracts });

/**
 * The id is that of the product, not of the contract.
 */
export const testServiceStatus = (id: number, type = 'INTERNET_GPON_WIFI', statuses: string[] = []) =>
  ServiceStatusResponse.fromJson({ id, type, statuses });
