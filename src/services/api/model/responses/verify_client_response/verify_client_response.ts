/*
 * Pairs a verification result with a customer id that may be null.
 */
import { defineRecord, field } from '../../record';

export class VerifyClientResponse extends defineRecord('VerifyClientResponse', {
  verified: field.bool(),
  customerId: field.int().nullable(),
}) {}
