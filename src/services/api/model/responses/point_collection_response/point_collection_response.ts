import { defineRecord, field } from '../../record';
import { ImageResponse } from '../image_response/image_response';

/** A charity collection that points can be given to. */
export class PointCollectionResponse extends defineRecord('PointCollectionResponse', {
  id: field.int(),
  name: field.text(),
  description: field.text(),
  /** The collection's goal. */
  requiredPoints: field.int(),
  /** Points given so far. */
  currentPoints: field.int(),
  /** The collection accepts points. */
  active: field.bool(),
  image: field.record(ImageResponse),
  validFrom: field.dateTime(),
  validUntil: field.dateTime(),
}) {}
