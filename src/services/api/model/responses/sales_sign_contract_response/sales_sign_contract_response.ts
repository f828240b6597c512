import { defineRecord, field } from '../../record';

/** The answer of the contract request. */
export class SalesSignContractResponse extends defineRecord('SalesSignContractResponse', {
  contractId: field.int().nullable(),
  hasDuePayment: field.bool(),
  duePaymentInGrosze: field.int().nullable(),
}) {}
