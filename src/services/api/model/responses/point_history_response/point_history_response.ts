import { defineRecord, field } from '../../record';

/** One change of the points balance. */
export class PointHistoryResponse extends defineRecord('PointHistoryResponse', {
  id: field.int(),
  /** Positive for a gain; zero or negative for a spending. */
  points: field.int(),
  description: field.text(),
  createdAt: field.dateTime(),
}) {}
