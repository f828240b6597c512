import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeBackend, startFakeBackend } from '../server';
import { postEnveloped, testTechnicalToken } from '../test_support';

let backend: FakeBackend;
let token: string;

beforeEach(async () => {
  backend = await startFakeBackend({ technicalToken: testTechnicalToken });
  token = backend.state.issueAccessToken('user-anna-kowalska').token;
});

afterEach(async () => {
  await backend.close();
});

const getTv = (query: string, bearer = token) =>
  postEnveloped(backend.url, `/zelvo/product/billing/getTv${query}`, { token: bearer });

describe('billing routes', () => {
  it.each([
    ['no query', ''],
    ['no date', '?contractId=5001'],
    ['a date in another form', '?contractId=5001&date=05.03.2024'],
    ['a day that does not exist', '?contractId=5001&date=2024-02-30'],
    ['a contract id that is no number', '?contractId=abc&date=2024-03-01'],
  ])('answer 400 to %s', async (_name, query) => {
    expect((await getTv(query)).status).toBe(400);
  });

  it('answer any day of a month with the whole month', async () => {
    const first = await (await getTv('?contractId=5001&date=2024-03-01')).json();
    const later = await (await getTv('?contractId=5001&date=2024-03-28')).json();
    expect(later).toEqual(first);
  });

  it('refuse the technical token', async () => {
    expect((await getTv('?contractId=5001&date=2024-03-01', testTechnicalToken)).status).toBe(401);
  });
});
