import type { PointCollectionResponse } from '../../../services/api/model/responses/point_collection_response/point_collection_response';

/** Halves away from zero, as 2.5 to 3 and -2.5 to -3; `Math.round` takes -2.5 to -2. */
const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The points a slider position (0 to 1) stands for: the limit's share, rounded, and never less than 1. */
export const pointsAmountOf = (limit: number, position: number): number =>
  Math.max(1, roundHalfAwayFromZero(limit * position));

/** 100, 200, … one per full hundred of the limit; none below 100. */
export const quickChoiceValuesOf = (limit: number): readonly number[] =>
  Array.from({ length: Math.max(0, Math.trunc(limit / 100)) }, (_, index) => 100 * (index + 1));

/**
 * The most the customer can give the collection: the smaller of the balance and what it still needs. A collection
 * past its goal needs nothing, not a negative number of points.
 */
export const pickerLimitOf = (balance: number, collection: PointCollectionResponse): number =>
  Math.max(0, Math.min(balance, collection.requiredPoints - collection.currentPoints));
