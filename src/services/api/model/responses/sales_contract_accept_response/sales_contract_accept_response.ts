import { defineRecord, field } from '../../record';

/** The answer of the contract acceptance: the number to sign in with when nobody is signed in. */
export class SalesContractAcceptResponse extends defineRecord('SalesContractAcceptResponse', {
  phoneNumber: field.text().nullable(),
}) {}
