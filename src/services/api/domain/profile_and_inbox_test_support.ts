// Shared by the tests of the profile, account, home and inbox groups: signing in a seeded customer and reading
// what the fake received.
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { ApiException } from '../../../api_client/api_exception';
import { AuthenticationServiceImpl } from '../../authentication/authentication_service';
import {
  type ApiFixture,
  type anna,
  type FixtureOptions,
  type piotr,
  startApiFixture,
  type tomasz,
} from '../api_test_fixture';

export type Customer = typeof anna | typeof piotr | typeof tomasz;

export interface SignedIn extends ApiFixture {
  authentication: AuthenticationServiceImpl;
}

/** A fixture whose app has signed in the customer as a new device, so the envelopes carry the customer id. */
export async function signedIn(customer: Customer | undefined, options: FixtureOptions = {}): Promise<SignedIn> {
  const authentication = new AuthenticationServiceImpl();
  const fixture = await startApiFixture({
    ...options,
    services: { ...options.services, authenticationService: authentication },
  });
  if (customer !== undefined) {
    const { api } = fixture;
    let secret = 'password' in customer ? customer.password : undefined;
    if (secret === undefined) {
      await api.requestSmsCode(customer.phone);
      secret = fixture.backend.state.smsCodes.get(customer.phone) ?? '';
    }
    const signed = await api.signIn(customer.phone, secret, { isSmsCode: !('password' in customer), register: true });
    if (!signed) throw new Error(`${customer.phone} could not sign in`);
  }
  return { ...fixture, authentication };
}

export type TokenKind = 'none' | 'technical' | 'user';

export interface Sent {
  kind: TokenKind;
  query: Record<string, string>;
  /** What went under "data"; undefined when the envelope came alone. */
  data: unknown;
}

const kindOf = (authorization: string | undefined): TokenKind => {
  if (authorization === undefined) return 'none';
  return authorization === `Bearer ${testTechnicalToken}` ? 'technical' : 'user';
};

/** The requests the fake received on the path, oldest first. */
export function sentTo(fixture: ApiFixture, path: string): Sent[] {
  return fixture.requests(path).map((request) => {
    const body = request.body as { envelope?: unknown; data?: unknown };
    if (body?.envelope === undefined) throw new Error(`${path} was sent without an envelope`);
    return { kind: kindOf(request.headers.authorization), query: request.query, data: body.data };
  });
}

/** The next call on the path answers this status (and body). */
export function failNext(fixture: ApiFixture, path: string, status: number, body?: unknown): void {
  fixture.backend.state.failures.push({ path, status, brokenBody: false, remaining: 1, ...(body ? { body } : {}) });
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
