/*
 * Checks how the short profile is read from JSON: the avatar address gets a clock-based stamp, the
 * profile type must match the back end's spelling exactly, and copyWith changes hasObjection
 * alone. The stamping cases pass a fixed 7, while those that read a stamp through fromJson fake
 * the clock first; the real clock returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileSimpleDataResponse, readAvatarUrlValue, stampAvatarUrl } from './profile_simple_data_response';

const now = 1714552200123;
const profile = { customerId: 1, type: 'ATTORNEY', name: 'Anna', phoneNumber: '500600700', hasObjection: null };

describe('ProfileSimpleDataResponse', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [{}, null],
    [{ avatarUrl: null }, null],
    [{ avatarUrl: '' }, null],
    [{ avatarUrl: 'https://cdn.example/a.png' }, `https://cdn.example/a.png?t=${now}`],
    [{ avatarUrl: 5 }, `5?t=${now}`],
  ])('reads the avatar of %j as %s', (json, avatarUrl) => {
    // The clock must stand still, because the direct read and fromJson each call Date.now() for
    // themselves.
    vi.useFakeTimers({ now });
    expect(readAvatarUrlValue(json)).toBe(avatarUrl);
    expect(ProfileSimpleDataResponse.fromJson({ ...profile, ...json }).avatarUrl).toBe(avatarUrl);
  });

  it('gives a new address on every read, and a stored profile read again keeps one stamp', () => {
    vi.useFakeTimers({ now });
    const first = ProfileSimpleDataResponse.fromJson({ ...profile, avatarUrl: 'a.png' });
    // One millisecond is enough to give the same "a.png" another stamp, which the inequality at
    // the end relies on.
    vi.setSystemTime(now + 1);
    const again = ProfileSimpleDataResponse.fromJson(first.toJson());
    expect(again.avatarUrl).toBe(`a.png?t=${now + 1}`);
    expect(ProfileSimpleDataResponse.fromJson({ ...profile, avatarUrl: 'a.png' }).equals(first)).toBe(false);
  });

  // Empty query parts and parts made of "t=" plus digits are dropped before the new stamp goes
  // last. "t=1?t=2" first loses "?t=2", then "t=1" is dropped whole; "t=abc" stays because it is
  // not numeric.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png?t=7'],
    ['https://cdn.example/a.png?size=64', 'https://cdn.example/a.png?size=64&t=7'],
    ['https://cdn.example/a.png?', 'https://cdn.example/a.png?t=7'],
    ['a.png?t=1', 'a.png?t=7'],
    ['a.png?size=64&t=1', 'a.png?size=64&t=7'],
    ['a.png?t=1&size=64', 'a.png?size=64&t=7'],
    ['a.png?t=1?t=2', 'a.png?t=7'],
    ['a.png?size=64&t=1?t=2', 'a.png?size=64&t=7'],
    ['a.png?tag=x&t=abc', 'a.png?tag=x&t=abc&t=7'],
    ['a.png?size=64#face', 'a.png?size=64&t=7#face'],
  ])('stamps %s as %s', (url, stamped) => {
    expect(stampAvatarUrl(url, 7)).toBe(stamped);
  });

  it('replaces only hasObjection with copyWith', () => {
    const read = ProfileSimpleDataResponse.fromJson(profile);
    const objecting = read.copyWith({ hasObjection: true });
    expect(objecting.hasObjection).toBe(true);
    // A missing key keeps the value while an explicit null clears it, so copyWith must tell the
    // two apart.
    expect(objecting.copyWith({}).hasObjection).toBe(true);
    expect(objecting.copyWith({ hasObjection: null }).equals(read)).toBe(true);
    expect(objecting.toString()).toBe(
      'ProfileSimpleDataResponse(customerId: 1, type: ProfileType.attorney, name: Anna, phoneNumber: 500600700, ' +
        'avatarUrl: null, hasObjection: true)',
    );
  });

  it.each(['INDIVIDUAL', 'BUSINESS', 'invdividual'])('refuses the profile type %s', (type) => {
    expect(() => ProfileSimpleDataResponse.fromJson({ ...profile, type })).toThrow(
      `\`${type}\` is not one of the supported values: INVDIVIDUAL, BUSSINES, ATTORNEY`,
    );
  });
});
