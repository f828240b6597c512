// Helpers for tests that talk to a running fake back end over HTTP, as the app does.
import type { Envelope } from './envelope';

export const testTechnicalToken = 'test-technical-token';

export const testEnvelope = (overrides: Partial<Envelope> = {}): Envelope => ({
  customerContextId: null,
  appVersion: '1.0.0 (1)',
  time: '2025-03-14T09:26:53.589Z',
  ZELVOMobileApplicationId: '0b6a3f0e-2c1d-4e5f-8a9b-1c2d3e4f5a6b',
  customerId: null,
  ...overrides,
});

export interface PostOptions {
  /** The bearer token; leave out for no Authorization header. */
  token?: string;
  /** Sent under "data"; leave out for a call without body. */
  data?: unknown;
  headers?: Record<string, string>;
}

/** Posts {"envelope", "data"} the way the app's posting layer does. */
export function postEnveloped(baseUrl: string, path: string, options: PostOptions = {}): Promise<Response> {
  const body: Record<string, unknown> = { envelope: testEnvelope() };
  if ('data' in options) body.data = options.data;
  return postJson(baseUrl, path, body, options);
}

export function postJson(
  baseUrl: string,
  path: string,
  body: unknown,
  options: Omit<PostOptions, 'data'> = {},
): Promise<Response> {
  return fetch(baseUrl + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...authHeader(options.token), ...options.headers },
    body: JSON.stringify(body),
  });
}

export function postForm(
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
  options: Omit<PostOptions, 'data'> = {},
): Promise<Response> {
  return fetch(baseUrl + path, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...authHeader(options.token),
      ...options.headers,
    },
    body: new URLSearchParams(fields).toString(),
  });
}

/** Calls the control API and returns its JSON answer; throws on a non-2xx status. */
export async function control(
  baseUrl: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const init: RequestInit =
    body === undefined
      ? { method: 'GET', headers }
      : { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) };
  const response = await fetch(`${baseUrl}/__fake/${path}`, init);
  if (!response.ok) throw new Error(`Control ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

const authHeader = (token: string | undefined): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}` };
