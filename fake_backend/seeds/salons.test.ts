/*
 * Exercises the seeded and generated shop lists, then the map tile pictures. Shop tests build a
 * fresh FakeState, change it through setSalonsScene where needed, and read the result back through
 * salonsArea, so one test's list does not reach another. Tile tests need no state: they pass a
 * path to the image functions and check what comes back.
 */
import { describe, expect, it } from 'vitest';
import { ContactSalonResponse } from '../../src/services/api/model/responses/contact_salon_response/contact_salon_response';
import { fakeImage, fakeRasterImage } from '../images';
import { FakeState } from '../state';
import { salonsArea, setSalonsScene } from './salons';

describe('the shops', () => {
  it('are 37 the app can read, with distinct ids, two of them at one position', () => {
    const list = salonsArea(new FakeState()).list;
    expect(list.map((salon) => ContactSalonResponse.fromJson(salon).id)).toHaveLength(37);
    expect(new Set(list.map((salon) => salon.id)).size).toBe(37);
    const positions = list.map((salon) => `${salon.latitude},${salon.longitude}`);
    // 37 positions with one repeat leave 36 distinct strings, so 37 - 36 = 1. The pair is ids 9
    // and 10.
    expect(positions.length - new Set(positions).size).toBe(1);
  });

  it('become thousands of generated ones for a benchmark, the same each time, until a reset', () => {
    const state = new FakeState();
    expect(setSalonsScene(state, { largeList: 5000 })).toBeUndefined();
    const list = salonsArea(state).list;
    expect(new Set(list.map((salon) => salon.id)).size).toBe(5000);
    // These bounds are slightly wider than the generator's own ranges, 49.2 to 54.7 and 14.3 to
    // 24.0.
    expect(
      list.every(
        (salon) => salon.latitude > 49 && salon.latitude < 55 && salon.longitude > 14 && salon.longitude < 24.1,
      ),
    ).toBe(true);
    expect(ContactSalonResponse.fromJson(list[4999]).name).toBe('Salon Zelvo nr 5000');
    const again = new FakeState();
    setSalonsScene(again, { largeList: 5000 });
    expect(salonsArea(again).list).toEqual(list);
    state.reset();
    expect(salonsArea(state).list).toHaveLength(37);
  });

  // Each inner array is one argument list, so [[]] passes an empty array as the body. 20_001 is
  // one past the limit.
  it.each([[[]], [{}], [{ largeList: -1 }], [{ largeList: 2.5 }], [{ largeList: 20_001 }]])('refuses %j', (body) => {
    expect(setSalonsScene(new FakeState(), body)).toMatch(/^Body must be|^"largeList" must be/);
  });
});

describe('the map tiles', () => {
  it('are plain pictures at any tile address, and nothing elsewhere', () => {
    expect(fakeImage('/tiles/7/69/42.svg')).toMatch(
      /^<svg [^>]*width="256" height="256"[\s\S]*7\/69\/42<\/text><\/svg>$/,
    );
    for (const path of ['/tiles/7/69.svg', '/tiles/a/1/2.svg', '/tiles/7/69/42.png', '/tiles/100/1/1.svg']) {
      expect(fakeImage(path)).toBeUndefined();
    }
  });

  it('are PNGs of 256 × 256 px at a tile address ending in .png, whole by their checksums', () => {
    const png = fakeRasterImage('/tiles/7/69/42.png') as Buffer;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A PNG chunk starts with a four-byte length, so after the eight-byte signature the first type
    // name sits at 12.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    // IHDR's checksum, over its type and data, as every PNG reader checks it.
    expect(png.readUInt32BE(29)).toBe(0xd3103f31);
    expect(png.toString('ascii', png.length - 8, png.length - 4)).toBe('IEND');
    for (const path of ['/tiles/7/69/42.svg', '/tiles/7/69.png', '/tiles/100/1/1.png']) {
      expect(fakeRasterImage(path)).toBeUndefined();
    }
  });
});
