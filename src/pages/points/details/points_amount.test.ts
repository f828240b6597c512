/*
 * Pins the arithmetic of the points picker with tables of inputs and results: the amount for a
 * slider position, the quick choices and the upper limit. The rows gather at the edges, such as
 * halves, zero and negative limits.
 */
import { describe, expect, it } from 'vitest';
import { PointCollectionResponse } from '../../../services/api/model/responses/point_collection_response/point_collection_response';
import { pickerLimitOf, pointsAmountOf, quickChoiceValuesOf } from './points_amount';

describe('pointsAmountOf', () => {
  // 99 at 0.5 is 49.5 and rounds to 50. 5 at 0 gives 0 and is raised to 1, as is -10 at 0.25,
  // where -2.5 rounds to -3 first.
  it.each([
    [1000, 0.5, 500],
    [1000, 0.3, 300],
    [250, 0.5, 125],
    [99, 0.5, 50],
    [5, 0.5, 3],
    [5, 0.1, 1],
    [5, 0, 1],
    [3, 0.5, 2],
    [1000, 1, 1000],
    [0, 0.5, 1],
    [0, 1, 1],
    [-10, 0.25, 1],
  ])('limit %i at %f sends %i', (limit, position, amount) => {
    expect(pointsAmountOf(limit, position)).toBe(amount);
  });
});

describe('quickChoiceValuesOf', () => {
  // 250 holds two full hundreds, so 100 and 200. For -250 the count of -2 is held at 0, which
  // gives an empty list.
  it.each([
    [1000, [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000]],
    [250, [100, 200]],
    [199, [100]],
    [100, [100]],
    [99, []],
    [5, []],
    [0, []],
    [-250, []],
  ])('limit %i: %j', (limit, values) => {
    expect(quickChoiceValuesOf(limit)).toEqual(values);
  });
});

describe('pickerLimitOf', () => {
  const collection = (requiredPoints: number, currentPoints: number) =>
    PointCollectionResponse.fromJson({
      id: 1,
      name: 'Zbiórka',
      description: 'Opis',
      requiredPoints,
      currentPoints,
      active: true,
      image: { id: 1, url: 'https://api.example/1.png' },
      validFrom: '2026-01-01T00:00:00',
      validUntil: '2026-12-31T00:00:00',
    });

  // In the first row the collection still needs 4000, more than the 1200 at hand. In the last,
  // 1000 - 1300 is -300 and becomes 0.
  it.each([
    ['the balance when it is the smaller', 1200, collection(5000, 1000), 1200],
    ['what the collection still needs when that is smaller', 1200, collection(1000, 0), 1000],
    ['0 at the goal', 1200, collection(1000, 1000), 0],
    ['0 past the goal, not a negative number', 1200, collection(1000, 1300), 0],
  ])('%s', (_, balance, given, limit) => {
    expect(pickerLimitOf(balance, given)).toBe(limit);
  });
});
