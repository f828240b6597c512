import { defineRecord, field } from '../../record';
import { ContractServiceType } from '../contract_data_response/contract_service_type';

/** The balance of one kind of service on a bill. */
export class ServiceBalanceResponse extends defineRecord('ServiceBalanceResponse', {
  balanceInGrosze: field.int(),
  service: field.enum(ContractServiceType).nullable(),
}) {}
