import { sceneHeader } from './scenes';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only pages served from this machine may call the fake from a browser. */
export function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      loopbackHosts.has(url.hostname) &&
      url.origin === origin
    );
  } catch {
    return false;
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isLoopbackOrigin(origin)) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    // The password sign-in answers a JWT in this header, which the app must be able to read.
    'Access-Control-Expose-Headers': 'authorization',
  };
}

export function preflightHeaders(origin: string | undefined): Record<string, string> {
  const headers = corsHeaders(origin);
  if (!isLoopbackOrigin(origin)) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    // The end-to-end journeys' browsers name their own scene of the fake (scenes.ts) on every call.
    'Access-Control-Allow-Headers': `content-type, authorization, ${sceneHeader}`,
    'Access-Control-Max-Age': '600',
  };
}
