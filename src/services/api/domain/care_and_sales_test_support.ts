// For the tests of the contact, technical support, survey and sales groups: a fixture signed in as a seeded
// customer, what the fake received, injected answers.
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { ApiException } from '../../../api_client/api_exception';
import { type ApiFixture, startApiFixture } from '../api_test_fixture';

export type SignedIn = ApiFixture;

/** Signs the customer in as the app does on a new device (by SMS code when it has no password). */
export async function signedIn(customer: { phone: string; password?: string }): Promise<SignedIn> {
  const fixture = await startApiFixture();
  const { api, backend } = fixture;
  let secret = customer.password;
  if (secret === undefined) {
    await api.requestSmsCode(customer.phone);
    secret = backend.state.smsCodes.get(customer.phone) ?? '';
  }
  await api.signIn(customer.phone, secret, { isSmsCode: customer.password === undefined, register: true });
  backend.state.requests.length = 0;
  return fixture;
}

export interface Sent {
  kind: 'none' | 'technical' | 'user' | 'unknown';
  query: Record<string, string>;
  /** The envelope's "data"; undefined when the request had none. */
  data: unknown;
}

/** The requests the fake received on the path, with the kind of token each carried. */
export function sentTo(fixture: ApiFixture, path: string): Sent[] {
  return fixture.requests(path).map((request) => {
    const authorization = request.headers.authorization;
    const bearer = authorization?.replace(/^Bearer /, '');
    const kind =
      authorization === undefined
        ? 'none'
        : bearer === testTechnicalToken
          ? 'technical'
          : bearer !== undefined && fixture.backend.state.validAccessToken(bearer)
            ? 'user'
            : 'unknown';
    return { kind, query: request.query, data: (request.body as { data?: unknown } | undefined)?.data };
  });
}

/** The next call on the path answers the status (and body) instead of its route. */
export function failNext(fixture: ApiFixture, path: string, status: number, body?: unknown): void {
  fixture.backend.state.failures.push({ path, status, brokenBody: false, remaining: 1, ...(body ? { body } : {}) });
}

export const codeOf = (error: unknown): unknown => (error instanceof ApiException ? error.code : error);
