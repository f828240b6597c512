/*
 * Tests the points calls over HTTP: whose balance is read, which deposits are refused and how a
 * control scene replaces the history. Requests go through one helper that wraps them in an
 * envelope and sends the technical token. The backend is started anew for each test, so deposits
 * and scenes do not carry over.
 */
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

/**
 * Leaves the data key out when no data is given, instead of sending a null, so the undefined row
 * of the deposit test covers a call without data.
 */
const post = (path: string, envelope: Parameters<typeof testEnvelope>[0], data?: unknown) =>
  postJson(
    backend.url,
    path,
    { envelope: testEnvelope(envelope), ...(data === undefined ? {} : { data }) },
    { token: testTechnicalToken },
  );

describe('points routes', () => {
  // Separates an envelope that names nobody, a bad request, from one that names an unknown
  // customer, which is not found.
  it.each([
    ['no customer at all', { customerId: null }, 400],
    ['a customer that does not exist', { customerId: 4_242_424 }, 404],
  ])('answer %s in the envelope with %i', async (_name, envelope, status) => {
    expect((await post('/mobile/icon/getBalance', envelope)).status).toBe(status);
  });

  it('prefer the selected profile to the customer id of the envelope', async () => {
    // The two ids belong to different customers, and the expected 650 is the balance of the one in
    // customerContextId.
    const response = await post('/mobile/icon/getBalance', { customerId: 1_000_001, customerContextId: 1_000_003 });
    expect(await response.json()).toEqual({ balance: 650, allTimeIcons: 650 });
  });

  // The rows are a number sent as text, a fraction, a wrong field name and no data.
  it.each([[{ points: '100' }], [{ points: 12.5 }], [{ amount: 100 }], [undefined]])(
    'refuse a deposit of %j',
    async (data) => {
      const response = await post('/mobile/icon/collection/41/deposit', { customerId: 1_000_001 }, data);
      expect(response.status).toBe(400);
    },
  );

  it('refuse the user token', async () => {
    // The token is freshly issued and belongs to a user, so the 401 comes from its kind: these
    // routes take the technical token.
    const { token } = backend.state.issueAccessToken('user-anna-kowalska');
    const response = await postJson(backend.url, '/mobile/icon/getBalance', { envelope: testEnvelope() }, { token });
    expect(response.status).toBe(401);
  });
});

describe('points refusals and scenes', () => {
  // These deposits are well formed, unlike the ones above, and are refused by the points rules.
  // The answer is then a plain text to compare word for word, not JSON.
  it.each([
    ['more points than the balance', 41, 5000, 'Masz za mało punktów.'],
    ['a closed collection', 43, 100, 'Zbiórka nie przyjmuje już punktów.'],
    ['no points', 41, 0, 'Liczba punktów musi być dodatnią liczbą całkowitą.'],
  ])('refuse %s with a Polish plain text', async (_name, collectionId, points, text) => {
    const response = await post(
      `/mobile/icon/collection/${collectionId}/deposit`,
      { customerId: 1_000_001 },
      { points },
    );
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect(await response.text()).toBe(text);
  });

  it('take points for an open collection at or past its goal', async () => {
    // Reaching the goal does not close a collection; compare collection 43 above, which is refused
    // because it is closed.
    for (const collectionId of [44, 45]) {
      const response = await post(
        `/mobile/icon/collection/${collectionId}/deposit`,
        { customerId: 1_000_001 },
        { points: 1 },
      );
      expect(response.status).toBe(200);
    }
  });

  it('replace the first customer history by a large generated one, newest first', async () => {
    const scene = await fetch(`${backend.url}/__fake/points`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ largeHistory: 10_000 }),
    });
    expect(scene.status).toBe(200);
    const history = (await (await post('/mobile/icon/getHistory', { customerId: 1_000_001 })).json()) as {
      createdAt: string;
      points: number;
    }[];
    expect(history).toHaveLength(10_000);
    // Compares the dates as texts, and just those of the first and last entry. The empty fallbacks
    // make the comparison false for an empty history instead of throwing.
    expect((history[0]?.createdAt ?? '') > (history.at(-1)?.createdAt ?? '')).toBe(true);
    // Reduces the entries to their signs, so the generated history must contain gains, losses and
    // entries of zero points. The order within the sets does not matter.
    expect(new Set(history.map((entry) => Math.sign(entry.points)))).toEqual(new Set([1, 0, -1]));
  });

  // Covers a negative size, a fraction and a body without the field.
  it.each([[{ largeHistory: -1 }], [{ largeHistory: 1.5 }], [{}]])('refuse the scene %j', async (body) => {
    const scene = await fetch(`${backend.url}/__fake/points`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(scene.status).toBe(400);
  });
});
