import { defineRecord, field } from '../../record';

/** One city or street found by a search. */
export class TerytResponse extends defineRecord('TerytResponse', {
  name: field.text(),
  /** TERYT code: the `cityCode` or `streetCode` of the address being built. */
  code: field.text(),
}) {}
