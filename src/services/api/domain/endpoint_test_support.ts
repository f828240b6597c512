// For the endpoint groups' tests: a fixture signed in as a seeded customer, what the fake received, injected
// answers.

import type { RecordedRequest } from '../../../../fake_backend/state';
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { ApiException } from '../../../api_client/api_exception';
import { type ApiFixture, anna, type FixtureOptions, piotr, startApiFixture, tomasz } from '../api_test_fixture';

export type SignedIn = ApiFixture;

/** A customer signs in with the password, or by SMS code when there is none. */
export type Customer = { phone: string; password?: string };

export const seededCustomers = { anna, piotr, tomasz } as const;

/**
 * A fixture whose app has signed in the customer as a new device, so the envelopes carry the customer id; what the
 * sign-in sent is forgotten. Without a customer the app stays signed out.
 */
export async function signedIn(customer: Customer | undefined, options: FixtureOptions = {}): Promise<SignedIn> {
  const fixture = await startApiFixture(options);
  if (customer === undefined) return fixture;
  const { api, backend } = fixture;
  let secret = customer.password;
  if (secret === undefined) {
    await api.requestSmsCode(customer.phone);
    secret = backend.state.smsCodes.get(customer.phone) ?? '';
  }
  const signed = await api.signIn(customer.phone, secret, {
    isSmsCode: customer.password === undefined,
    register: true,
  });
  if (!signed) throw new Error(`${customer.phone} could not sign in`);
  backend.state.requests.length = 0;
  return fixture;
}

/** The profile the next envelopes act for, as the profile switcher stores it. */
export const selectCustomerContext = (fixture: ApiFixture, customerId: number): Promise<void> =>
  fixture.localStorage.setCustomerContextId(customerId);

/** "user": an access token the fake issued and had not expired when the request came; "unknown": any other. */
export type TokenKind = 'none' | 'technical' | 'user' | 'unknown';

export interface Sent {
  kind: TokenKind;
  query: Record<string, string>;
  /** The envelope's "data"; undefined when the request had none. */
  data: unknown;
}

export interface SentRequest extends Sent {
  path: string;
}

function kindOf(fixture: ApiFixture, request: RecordedRequest): TokenKind {
  const authorization = request.headers.authorization;
  if (authorization === undefined) return 'none';
  const bearer = authorization.replace(/^Bearer /, '');
  if (bearer === testTechnicalToken) return 'technical';
  const issued = fixture.issuedAccessTokens.get(bearer);
  return issued !== undefined && issued.expiresAt > Date.parse(request.time) ? 'user' : 'unknown';
}

const sent = (fixture: ApiFixture, request: RecordedRequest): Sent => ({
  kind: kindOf(fixture, request),
  query: request.query,
  data: (request.body as { data?: unknown } | undefined)?.data,
});

/** The requests the fake received on the path, oldest first; each must have come in an envelope. */
export function sentTo(fixture: ApiFixture, path: string): Sent[] {
  return fixture.requests(path).map((request) => {
    if ((request.body as { envelope?: unknown } | undefined)?.envelope === undefined) {
      throw new Error(`${path} was sent without an envelope`);
    }
    return sent(fixture, request);
  });
}

/** Every request the fake received since sign-in, oldest first. */
export const sentRequests = (fixture: ApiFixture): SentRequest[] =>
  fixture.requests().map((request) => ({ path: request.path, ...sent(fixture, request) }));

/** The next call on the path answers the status (and body) instead of its route. */
export function failNext(fixture: ApiFixture, path: string, status: number, body?: unknown): void {
  fixture.backend.state.failures.push({
    path,
    status,
    brokenBody: false,
    remaining: 1,
    ...(body === undefined ? {} : { body }),
  });
}

export const codeOf = (error: unknown): unknown => (error instanceof ApiException ? error.code : error);

/** GET of one of the fake's files with the given Authorization value, as the app's downloads fetch them. */
export async function download(url: string, authorization?: string) {
  const response = await fetch(url, authorization === undefined ? {} : { headers: { authorization } });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}
