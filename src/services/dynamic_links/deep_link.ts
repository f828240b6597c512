export const DeepLinkQueryKeys = { type: 'type', token: 'token' } as const;

/** The purposes a link can open the app for, by their "type" query value. */
export const DeepLinkType = {
  verifyEmail: 'verifyEmail',
  contractSign: 'contractSign',
  contractVerify: 'contractVerify',
} as const;
export type DeepLinkType = (typeof DeepLinkType)[keyof typeof DeepLinkType];

const deepLinkTypes: readonly string[] = Object.values(DeepLinkType);
const isDeepLinkType = (value: string): value is DeepLinkType => deepLinkTypes.includes(value);

export const maxDeepLinkTokenLength = 1024;

// URL-safe characters only (RFC 3986 unreserved), with base64 padding allowed at the end. A link can be
// fired at the app by any other app or page, so whatever else it carries never reaches a page or the back end.
const tokenPattern = /^[A-Za-z0-9._~-]+={0,2}$/;

export interface DeepLink {
  readonly type: DeepLinkType;
  readonly token: string;
}

export function isDeepLinkToken(token: string): boolean {
  return token.length <= maxDeepLinkTokenLength && tokenPattern.test(token);
}

export interface LinkOwners {
  /** The host of the app's App Links; empty when the build has none. */
  readonly linkHost: string;
  /** The web app's own origin, in the browser build. */
  readonly webOrigin?: string | undefined;
}

/**
 * Whether a link is the app's own: an https link on its App Links host, or a link on the web app's origin.
 * Any other app or page can fire a link at the app; only its own may open a code page.
 */
export function isOwnLink(link: string, { linkHost, webOrigin }: LinkOwners): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (linkHost !== '' && url.protocol === 'https:' && url.host === linkHost.toLowerCase()) return true;
  return webOrigin !== undefined && url.origin !== 'null' && url.origin === webOrigin;
}

/**
 * The purpose and token of a link, or undefined when the link is not one the app accepts: it must be an
 * absolute URL whose query has exactly one "type" of the known ones (compared exactly) and exactly one
 * well-formed "token".
 */
export function parseDeepLink(link: string): DeepLink | undefined {
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    return undefined;
  }
  const types = query.getAll(DeepLinkQueryKeys.type);
  const tokens = query.getAll(DeepLinkQueryKeys.token);
  if (types.length !== 1 || tokens.length !== 1) return undefined;
  const [type] = types;
  const [token] = tokens;
  if (type === undefined || token === undefined) return undefined;
  if (!isDeepLinkType(type) || !isDeepLinkToken(token)) return undefined;
  return { type, token };
}
