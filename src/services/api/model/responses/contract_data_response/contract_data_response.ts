import { defineRecord, field, type RecordRef } from '../../record';
import { AddressResponse } from '../address_response/address_response';
import { ContractServiceType } from './contract_service_type';

/** A contract of the customer, with its sub-contracts to any depth. */
export class ContractDataResponse extends defineRecord('ContractDataResponse', {
  /** The contract id that the documents list takes. */
  id: field.int(),
  name: field.text(),
  services: field.list(field.enum(ContractServiceType)),
  address: field.record(AddressResponse).nullable(),
  subContracts: field.list(field.record((): RecordRef<ContractDataResponse> => ContractDataResponse)).nullable(),
}) {}
