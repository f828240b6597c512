import { describe, expect, it } from 'vitest';
import { isTokenEndpoint, token2Path, tokenPath } from './token_paths';

describe('isTokenEndpoint', () => {
  it.each<[string, boolean]>([
    [tokenPath, true],
    [token2Path, true],
    ['https://api.example:673/api/zelvo/login/token', true],
    ['https://api.example/zelvo/login/token2?x=1', true],
    ['/zelvo/login/requestUfcCode', false],
    ['/zelvo/profile/link', false],
    ['/mobile/device/register', false],
  ])('%s: %s', (url, expected) => {
    expect(isTokenEndpoint(url)).toBe(expected);
  });
});
