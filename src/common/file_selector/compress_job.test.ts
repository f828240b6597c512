/*
 * Checks the scaling rule against a table of sizes and the retry loop with stubbed globals, so
 * that neither a real image decoder nor a real canvas is needed. A stub is installed inside the
 * test that uses it and removed again after that test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressedSize, compressJob } from './compress_job';

afterEach(() => vi.unstubAllGlobals());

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
    // For 4032 × 3024 the ratios to the minimum are 8.064 and 6.048; both sides are divided by the
    // smaller, which gives 667 × 500.
    expect(compressedSize(width, height)).toEqual({ width: toWidth, height: toHeight });
  });
});

describe('compressJob', () => {
  /** A decoder that fails `failures` times; a canvas whose JPEG tells its size and type. */
  function stubPicture(failures: number) {
    let decodes = 0;
    vi.stubGlobal('createImageBitmap', async (_blob: Blob, options: ImageBitmapOptions) => {
      decodes++;
      // With 4 failures the fifth try still succeeds; with 5 the job runs out of tries.
      if (decodes <= failures) throw new Error('The picture cannot be decoded');
      expect(options.imageOrientation).toBe('from-image');
      return { width: 1000, height: 800, close: () => {} };
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return { drawImage: () => {} };
        }
        async convertToBlob({ type, quality }: ImageEncodeOptions) {
          // The 1000 × 800 bitmap has the ratios 2 and 1.6, hence 625 × 500 in the expected text.
          return new Blob([`${this.width}x${this.height} ${type} ${quality}`]);
        }
      },
    );
    return { decodes: () => decodes };
  }

  it.each([
    [0, 1, '625x500 image/jpeg 0.94'],
    [4, 5, '625x500 image/jpeg 0.94'],
    [5, 5, undefined],
  ])('after %i failed decodes (%i tries) it answers %s', async (failures, tries, compressed) => {
    const picture = stubPicture(failures);
    const answer = await compressJob({ id: 7, picture: new Blob(['x']) });
    expect(picture.decodes()).toBe(tries);
    expect(answer.id).toBe(7);
    // A failed job still resolves, with an `error` in place of `compressed`.
    if (compressed === undefined) expect(answer).toHaveProperty('error');
    else expect('compressed' in answer && (await answer.compressed.text())).toBe(compressed);
  });
});
