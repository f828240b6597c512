import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { FakeState, IssuedToken } from './state';

export type AuthKind = 'none' | 'technical' | 'user';

/**
 * What a route accepts: "envelope" is the app's usual {"envelope", "data"} JSON, "json" a bare JSON body
 * (or none), "form" form fields (the token calls). A request of another shape gets 400.
 */
export type BodyKind = 'envelope' | 'json' | 'form';

export interface FakeReply {
  status?: number;
  /** Sent as JSON; leave out for an empty body. */
  body?: unknown;
  /** Sent as plain text instead of `body`. */
  text?: string;
  headers?: Record<string, string>;
}

export interface AuthenticatedUser {
  userId: string;
  token: string;
  expiresAt: number;
}

export interface RouteContext<K extends AuthKind = AuthKind> {
  path: string;
  /** The origin the request was made to, for addresses in answers (pictures). */
  baseUrl: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Present on "envelope" routes. */
  envelope: Envelope | undefined;
  /** The envelope's "data" (undefined when absent), or the whole JSON body on "json" routes. */
  data: unknown;
  /** Present on "form" routes. */
  form: Record<string, string> | undefined;
  user: K extends 'user' ? AuthenticatedUser : undefined;
  state: FakeState;
}

type RouteOf<K extends AuthKind> = {
  path: string;
  auth: K;
  /** Default "envelope". */
  body?: BodyKind;
  handler(ctx: RouteContext<K>): FakeReply | Promise<FakeReply>;
};

export type FakeRoute = { [K in AuthKind]: RouteOf<K> }[AuthKind];

export const errorReply = (status: number, message: string): FakeReply => ({ status, body: { message } });

/** A refusal whose body is the text itself, as some of the back end's calls answer. */
export const textReply = (status: number, text: string): FakeReply => ({ status, text });

export class RouteTable {
  private readonly byPath = new Map<string, FakeRoute>();

  constructor(routes: readonly FakeRoute[] = []) {
    this.registerRoutes(routes);
  }

  registerRoutes(routes: readonly FakeRoute[]): this {
    for (const route of routes) {
      if (this.byPath.has(route.path)) throw new Error(`Route registered twice: ${route.path}`);
      this.byPath.set(route.path, route);
    }
    return this;
  }

  find(path: string): FakeRoute | undefined {
    return this.byPath.get(path);
  }

  get paths(): string[] {
    return [...this.byPath.keys()];
  }
}

export const bearerToken = (authorization: string | undefined): string | undefined => {
  const match = /^Bearer (\S+)$/i.exec(authorization?.trim() ?? '');
  return match?.[1];
};

export type AuthOutcome = { ok: true; user: AuthenticatedUser | undefined } | { ok: false };

export function authorize(
  kind: AuthKind,
  authorization: string | undefined,
  technicalToken: string,
  state: FakeState,
  now = Date.now(),
): AuthOutcome {
  // The app sends no bearer token where none is due; token2's raw JWT is no bearer token.
  if (kind === 'none')
    return /^Bearer\b/i.test(authorization?.trim() ?? '') ? { ok: false } : { ok: true, user: undefined };
  const token = bearerToken(authorization);
  if (token === undefined) return { ok: false };
  if (kind === 'technical') return token === technicalToken ? { ok: true, user: undefined } : { ok: false };
  const issued: IssuedToken | undefined = state.validAccessToken(token, now);
  return issued ? { ok: true, user: { ...issued } } : { ok: false };
}
