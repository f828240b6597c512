/*
 * Checks what the sign-in getters make of the JSON: null and a missing key give the same result,
 * and matching is exact, case included.
 */
import { describe, expect, it } from 'vitest';
import { LoginMethodResponse } from './login_method_response';

describe('LoginMethodResponse', () => {
  // Each row holds the JSON, then the expected isPassword, isTextCode and isRegistered; 'SMS' must
  // be read without an error and still give false for all three.
  it.each([
    [{ loginMethod: null }, false, false, false],
    [{}, false, false, false],
    [{ loginMethod: 'PASSWORD' }, true, false, true],
    [{ loginMethod: 'TEXT_CODE' }, false, true, true],
    [{ loginMethod: 'SMS' }, false, false, false],
    [{ loginMethod: 'password' }, false, false, false],
  ])('%j: password %s, text code %s, registered %s', (json, isPassword, isTextCode, isRegistered) => {
    const response = LoginMethodResponse.fromJson(json);
    expect([response.isPassword, response.isTextCode, response.isRegistered]).toEqual([
      isPassword,
      isTextCode,
      isRegistered,
    ]);
  });
});
