// Shared by the tests of the products, billing, payments and points groups: signing in a seeded customer and
// reading back what the fake received.
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { type ApiFixture, anna, piotr, startApiFixture, tomasz } from '../api_test_fixture';

export type SeededCustomer = 'anna' | 'piotr' | 'tomasz';

/** A fixture signed in as the customer the way the app does it, so envelopes carry the customer id. */
export async function signedInFixture(who: SeededCustomer): Promise<ApiFixture> {
  const fixture = await startApiFixture();
  const { api, backend } = fixture;
  if (who === 'piotr') {
    await api.requestSmsCode(piotr.phone);
    await api.signIn(piotr.phone, backend.state.smsCodes.get(piotr.phone) ?? '', { isSmsCode: true, register: true });
  } else {
    const customer = who === 'anna' ? anna : tomasz;
    await api.signIn(customer.phone, customer.password, { isSmsCode: false, register: true });
  }
  backend.state.requests.length = 0;
  return fixture;
}

/** The profile the next envelopes act for, as the profile switcher stores it. */
export const selectCustomerContext = (fixture: ApiFixture, customerId: number): Promise<void> =>
  fixture.localStorage.setCustomerContextId(customerId);

export interface SentRequest {
  path: string;
  kind: 'none' | 'technical' | 'user' | 'unknown';
  query: Record<string, string>;
  /** The envelope's "data"; undefined when the request had none. */
  data: unknown;
}

/** Every request the fake received since sign-in, with the kind of token it carried. */
export function sentRequests(fixture: ApiFixture): SentRequest[] {
  return fixture.requests().map((request) => {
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
    const body = request.body as { data?: unknown } | undefined;
    return { path: request.path, kind, query: request.query, data: body?.data };
  });
}

export const failureCode = (error: unknown): unknown =>
  typeof error === 'object' && error !== null && 'code' in error ? error.code : error;

/** The next call on the path fails with the status (and body) instead of reaching its route. */
export const injectFailure = (fixture: ApiFixture, path: string, status: number, body?: unknown): void => {
  fixture.backend.state.failures.push({
    path,
    status,
    brokenBody: false,
    remaining: 1,
    ...(body === undefined ? {} : { body }),
  });
};
