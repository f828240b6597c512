/*
 * Carries the customer id of a profile link as a required integer.
 */
import { defineRecord, field } from '../../record';

export class LinkProfileResponse extends defineRecord('LinkProfileResponse', {
  customerId: field.int(),
}) {}
