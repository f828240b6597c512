import { describe, expect, it } from 'vitest';
import { compressedSize } from './compress_job';

describe('compressedSize', () => {
  it.each([
    // width, height → width, height
    [4032, 3024, 667, 500],
    [3024, 4032, 500, 667],
    [4000, 4000, 500, 500],
    [9000, 1000, 4500, 500],
    [1000, 9000, 500, 4500],
    [1000, 400, 1000, 400],
    [300, 200, 300, 200],
    [500, 500, 500, 500],
    [501, 1002, 500, 1000],
  ])('%i × %i becomes %i × %i', (width, height, toWidth, toHeight) => {
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});
