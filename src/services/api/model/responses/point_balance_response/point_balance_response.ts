import { defineRecord, field } from '../../record';

/** The customer's loyalty points. */
export class PointBalanceResponse extends defineRecord('PointBalanceResponse', {
  /** Points available to give. */
  balance: field.int(),
  /** Points collected in total. */
  allTimeIcons: field.int(),
}) {}
