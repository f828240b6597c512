export const tokenPath = '/zelvo/login/token';
export const token2Path = '/zelvo/login/token2';

/**
 * The token endpoints: they keep the headers they were built with, and a 401 of theirs is never refreshed and
 * repeated. Matched by "contains", as the back end's paths may sit under a prefix.
 */
export function isTokenEndpoint(url: string): boolean {
  return url.includes('login/token');
}
