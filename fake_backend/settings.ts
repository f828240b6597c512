import type { FakeOAuthSettings } from './state';

export const defaultTechnicalToken = 'local-technical-token';

export interface FakeBackendSettings {
  host: string;
  port: number;
  technicalToken: string;
  /** Only the values the settings give; the rest keep the fake's defaults. */
  oauth: Partial<FakeOAuthSettings>;
  /** Both or neither: HTTPS with these PEM files. */
  tls: { keyFile: string; certFile: string } | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

const first = (env: Env, ...names: string[]): string | undefined =>
  names.map((name) => env[name]).find((value) => value !== undefined && value !== '');

/**
 * The fake's settings from the same build settings the app is built with (the production environment's block, as
 * the local run points it at the fake), so that the app's tokens and forms pass without a second copy of them.
 */
export function readFakeBackendSettings(env: Env): FakeBackendSettings {
  const portText = first(env, 'FAKE_BACKEND_PORT') ?? '8787';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`FAKE_BACKEND_PORT is not a port: ${portText}`);
  const oauth: Partial<FakeOAuthSettings> = {};
  const fields: [keyof FakeOAuthSettings, string][] = [
    ['clientId', 'VITE_PROD_CLIENT_ID'],
    ['clientSecret', 'VITE_PROD_CLIENT_SECRET'],
    ['jwtUsername', 'VITE_JWT_REFRESH_USERNAME'],
    ['jwtPassword', 'VITE_JWT_REFRESH_PASSWORD'],
    ['jwtScope', 'VITE_JWT_REFRESH_SCOPE'],
  ];
  for (const [field, name] of fields) {
    const value = first(env, name);
    if (value !== undefined) oauth[field] = value;
  }
  const keyFile = first(env, 'FAKE_BACKEND_TLS_KEY');
  const certFile = first(env, 'FAKE_BACKEND_TLS_CERT');
  return {
    host: first(env, 'FAKE_BACKEND_HOST') ?? '127.0.0.1',
    port,
    technicalToken: first(env, 'VITE_PROD_TECHNICAL_TOKEN', 'FAKE_TECHNICAL_TOKEN') ?? defaultTechnicalToken,
    oauth,
    tls: keyFile !== undefined && certFile !== undefined ? { keyFile, certFile } : undefined,
  };
}
