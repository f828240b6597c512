/*
 * Follows a token answer into the stored token state, out as JSON text and back. The expiry is the
 * given local time plus the lifetime in seconds, so 23:30 plus 3600 is 00:30 on the next day.
 * Tests that need an exact expiry pass the clock in.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../date_time';
import { decodeJson } from '../../json';
import { LoginResponse } from '../../responses/login_response/login_response';
import { AuthTokenInfo } from './auth_token_info';

describe('AuthTokenInfo', () => {
  // The answer has no JWT key, which must read as null and stay null when copied over.
  const response = LoginResponse.fromJson({ access_token: 'a', expires_in: 3600, refresh_token: 'r' });

  it('is built from a token answer with the expiry as local time', () => {
    const info = AuthTokenInfo.fromLoginResponse(response, DateTime.local(2024, 5, 1, 23, 30));
    expect(response.refreshJwtToken).toBeNull();
    expect(info.refreshJwtToken).toBeNull();
    expect(info.expirationTime.equals(DateTime.local(2024, 5, 2, 0, 30))).toBe(true);
    expect(AuthTokenInfo.fromLoginResponse(response).expirationTime.isUtc).toBe(false);
  });

  it('is stored without a zone and read back equal', () => {
    const info = AuthTokenInfo.fromLoginResponse(
      response.copyWith({ refreshJwtToken: 'jwt' }),
      DateTime.local(2024, 5, 1, 8, 30, 0, 250),
    );
    const text = JSON.stringify(info.toJson());
    // Comparing the whole text pins the key order, the milliseconds and the absence of a zone
    // mark.
    expect(text).toBe(
      '{"accessToken":"a","refreshToken":"r","refreshJwtToken":"jwt","expiresIn":3600,' +
        '"expirationTime":"2024-05-01T09:30:00.250"}',
    );
    expect(AuthTokenInfo.fromJson(decodeJson(text)).equals(info)).toBe(true);
  });

  it.each([
    [{ accessToken: 'a', refreshToken: 'r', expiresIn: 1 }, 'Expected date-time at AuthTokenInfo.expirationTime'],
    [
      { accessToken: 'a', refreshToken: 'r', expiresIn: 1, expirationTime: 'jutro' },
      'Expected date-time at AuthTokenInfo.expirationTime, found "jutro"',
    ],
    [{ refreshToken: 'r', expiresIn: 1, expirationTime: '2024-05-01T09:30:00' }, 'AuthTokenInfo.accessToken'],
  ])('a stored value %j fails to read', (json, message) => {
    expect(() => AuthTokenInfo.fromJson(json)).toThrow(message);
  });

  it('refuses a token answer whose lifetime has a fraction', () => {
    // Decoded from text because in a TypeScript literal 60.0 and 60 are the same number;
    // decodeJson remembers the difference.
    expect(() =>
      LoginResponse.fromJson(decodeJson('{"access_token":"a","expires_in":60.0,"refresh_token":"r"}')),
    ).toThrow('Expected int at LoginResponse.expires_in');
  });
});
