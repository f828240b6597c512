/*
 * Checks the billing routes over HTTP: which queries and tokens are refused, and what the seeded
 * contracts answer for TV and phones. Each test starts its own server with a token for one seeded
 * user; the company's cases take another token or another customer context. Tests of seeded usage
 * count months back from today, while the checks of the query use fixed dates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { longMonthRows, longMonthsBefore, quietMonthsBefore } from '../seeds/billing';
import { type FakeBackend, startFakeBackend } from '../server';
import { postEnveloped, postJson, testEnvelope, testTechnicalToken } from '../test_support';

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
  // The cases fail for different reasons. 2024-02-30 has the right form, but Date turns it into 1
  // March, and the route refuses a date that does not come back unchanged.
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

  // Goes back from the first of the month, because counting from a day such as the 31st could
  // spill into the following month. In January 2024, a count of 1 gives "2023-12-01".
  const monthsAgo = (count: number): string => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - count, 1);
    return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01`;
  };
  const billing = async (kind: string, contractId: number, months: number, bearer = token) =>
    (
      await postEnveloped(
        backend.url,
        `/zelvo/product/billing/${kind}?contractId=${contractId}&date=${monthsAgo(months)}`,
        {
          token: bearer,
        },
      )
    ).json();

  it('answer a mobile phone with a package without limit, one of size zero, and a quiet month with no number', async () => {
    const [month] = await billing('getPhone', 5002, 1);
    // null and 0 mean different things here: null is a package without limit, 0 a package of size
    // zero.
    expect(month).toMatchObject({ phoneNumber: '600100200', callTimeLimit: null, smsLimit: 500, mmsLimit: 0 });
    expect(month.items.length).toBeGreaterThan(0);
    // A quiet month leaves the number out altogether, so the list is empty instead of holding an
    // entry without items.
    expect(await billing('getPhone', 5002, quietMonthsBefore)).toEqual([]);
  });

  it('answer a landline contract with its one number, without packages', async () => {
    const answer = await billing('getPhone', 5001, 1);
    expect(answer).toHaveLength(1);
    expect(answer[0]).toMatchObject({ phoneNumber: '226284173', smsLimit: null, mmsLimit: null, cellDataLimit: null });
  });

  it('answer the long month of the business phone with thousands of rows', async () => {
    // Contract 7002 is the company's, so its own user has to ask; contracts are looked up among
    // the caller's products.
    const tomasz = backend.state.issueAccessToken('user-tomasz-wisniewski').token;
    const [month] = await billing('getPhone', 7002, longMonthsBefore, tomasz);
    expect(month.items).toHaveLength(longMonthRows);
  });

  it('answer every whole TV month with both kinds of purchase', async () => {
    for (const months of [1, 2, 3, 11]) {
      const answer = await billing('getTv', 5001, months);
      // Sets are compared so that neither the order nor the number of purchases matters, only that
      // both kinds occur.
      expect(new Set(answer.items.map((item: { type: string }) => item.type))).toEqual(new Set(['PPV', 'VOD']));
    }
  });

  it('refuse the billing to an attorney acting for the company', async () => {
    // The token stays Anna's while the envelope names the company as the customer to act for. The
    // two customer ids differ, and that is what the route refuses.
    const body = { envelope: testEnvelope({ customerContextId: 1_000_003 }) };
    for (const kind of ['getPhone', 'getTv', 'getCellData']) {
      const reply = await postJson(
        backend.url,
        `/zelvo/product/billing/${kind}?contractId=7002&date=${monthsAgo(1)}`,
        body,
        {
          token,
        },
      );
      expect(reply.status).toBe(403);
    }
  });
});
