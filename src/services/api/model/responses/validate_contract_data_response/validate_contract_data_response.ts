import { defineRecord, field } from '../../record';
import { ValidateContractDataStatus } from './validate_contract_data_status';

/** The outcome of the contract data validation. */
export class ValidateContractDataResponse extends defineRecord('ValidateContractDataResponse', {
  status: field.enum(ValidateContractDataStatus),
  /** The addresses of the customer's existing contracts. */
  existingContractAddress: field.list(field.text()).nullable(),
}) {}
