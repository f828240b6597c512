/*
 * Checks how environment values become the fake's settings: which variable wins, when a default
 * applies and which ports are refused. Each test passes a plain object as the environment, so
 * nothing depends on the variables of the process.
 */
import { describe, expect, it } from 'vitest';
import { readFakeBackendSettings } from './settings';

describe('readFakeBackendSettings', () => {
  // The second row shows that an empty string counts as unset and falls through to the next name.
  it.each<[string, Record<string, string>, string]>([
    ['the app setting first', { VITE_PROD_TECHNICAL_TOKEN: 'app', FAKE_TECHNICAL_TOKEN: 'fake' }, 'app'],
    ['the fake setting when the app has none', { VITE_PROD_TECHNICAL_TOKEN: '', FAKE_TECHNICAL_TOKEN: 'fake' }, 'fake'],
    ['the default without either', {}, 'local-technical-token'],
  ])('takes the technical token from %s', (_name, env, token) => {
    expect(readFakeBackendSettings(env).technicalToken).toBe(token);
  });

  it("takes the OAuth client and the JWT refresh form from the app's settings, leaving unset ones to the fake", () => {
    const settings = readFakeBackendSettings({
      VITE_PROD_CLIENT_ID: 'client',
      VITE_PROD_CLIENT_SECRET: 'secret',
      VITE_JWT_REFRESH_USERNAME: 'user',
      VITE_JWT_REFRESH_PASSWORD: '',
      VITE_JWT_REFRESH_SCOPE: 'scope',
      VITE_STG_CLIENT_ID: 'not this one',
    });
    // The empty password must leave its key out: an empty string here would replace the fake's
    // default when the two are merged. The staging client id must not appear either.
    expect(settings.oauth).toEqual({
      clientId: 'client',
      clientSecret: 'secret',
      jwtUsername: 'user',
      jwtScope: 'scope',
    });
  });

  it.each<[Record<string, string>, Partial<ReturnType<typeof readFakeBackendSettings>>]>([
    [{}, { host: '127.0.0.1', port: 8787, tls: undefined }],
    [{ FAKE_BACKEND_PORT: '' }, { port: 8787 }],
    [
      { FAKE_BACKEND_PORT: '0', FAKE_BACKEND_HOST: '0.0.0.0' },
      { host: '0.0.0.0', port: 0 },
    ],
    [{ FAKE_BACKEND_TLS_KEY: 'k.pem' }, { tls: undefined }],
    [
      { FAKE_BACKEND_TLS_KEY: 'k.pem', FAKE_BACKEND_TLS_CERT: 'c.pem' },
      { tls: { keyFile: 'k.pem', certFile: 'c.pem' } },
    ],
  ])('reads where it listens from %j', (env, expected) => {
    // Compares only the keys a row lists, so rows can leave out the token and OAuth values.
    expect(readFakeBackendSettings(env)).toMatchObject(expected);
  });

  // 65536 is all digits and fails only the upper bound; the other three fail the digits-only
  // pattern.
  it.each(['x', '-1', '65536', '80.5'])('refuses the port %j', (port) => {
    expect(() => readFakeBackendSettings({ FAKE_BACKEND_PORT: port })).toThrow(/is not a port/);
  });
});
