import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { postJson, testEnvelope, testTechnicalToken } from '../test_support';

let backend: FakeBackend;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
});

afterEach(async () => {
  await backend.close();
});

const post = (path: string, envelope: Parameters<typeof testEnvelope>[0], data?: unknown) =>
  postJson(
    backend.url,
    path,
    { envelope: testEnvelope(envelope), ...(data === undefined ? {} : { data }) },
    { token: testTechnicalToken },
  );

describe('points routes', () => {
  it.each([
    ['no customer at all', { customerId: null }, 400],
    ['a customer that does not exist', { customerId: 4_242_424 }, 404],
  ])('answer %s in the envelope with %i', async (_name, envelope, status) => {
    expect((await post('/mobile/icon/getBalance', envelope)).status).toBe(status);
  });

  it('prefer the selected profile to the customer id of the envelope', async () => {
    const response = await post('/mobile/icon/getBalance', { customerId: 1_000_001, customerContextId: 1_000_003 });
    expect(await response.json()).toEqual({ balance: 650, allTimeIcons: 650 });
  });

  it.each([[{ points: '100' }], [{ points: 12.5 }], [{ amount: 100 }], [undefined]])(
    'refuse a deposit of %j',
    async (data) => {
      const response = await post('/mobile/icon/collection/41/deposit', { customerId: 1_000_001 }, data);
      expect(response.status).toBe(400);
    },
  );

  it('refuse the user token', async () => {
    const { token } = backend.state.issueAccessToken('user-anna-kowalska');
    const response = await postJson(backend.url, '/mobile/icon/getBalance', { envelope: testEnvelope() }, { token });
    expect(response.status).toBe(401);
  });
});
