/*
 * Pins the shape of the easing curve at chosen times, with a tolerance at exact points because
 * easeInOut approximates its result by repeated halving.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut } from './scroll_pager';

describe('easeInOut', () => {
  it('starts and ends slowly and passes the middle at half way', () => {
    expect(easeInOut(0)).toBeCloseTo(0, 5);
    expect(easeInOut(1)).toBeCloseTo(1, 5);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });
});
