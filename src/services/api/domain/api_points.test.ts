/*
 * Covers the loyalty points calls: the requests sent, the reading of collection pages and the
 * effect of giving points away. The tests lean on Anna's seeded balance of 2150 and on two known
 * collections, one open and one finished. Whose points are read depends on the signed-in customer
 * or on the profile selected after sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, anna } from '../api_test_fixture';
import {
  codeOf,
  failNext,
  seededCustomers,
  selectCustomerContext,
  sentRequests,
  signedIn,
} from './endpoint_test_support';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

/**
 * These ids must match the seeded data: 41 accepts points, while 43 is inactive and refuses them.
 */
const shelter = 41;
const finishedCollection = 43;

describe('ApiPoints requests', () => {
  it('post to their paths with the technical token, the points as data', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    await api.getPointsBalance();
    await api.getPointsHistoryList();
    await api.getPointsCollectionList();
    await api.getPointsCollectionWithId(shelter);
    await api.sendCollectionPoints(shelter, 200);
    // No path, query or data names the customer here, and the token kind must be technical for all
    // five calls.
    expect(sentRequests(fixture)).toEqual([
      { path: '/mobile/icon/getBalance', kind: 'technical', query: {}, data: undefined },
      { path: '/mobile/icon/getHistory', kind: 'technical', query: {}, data: undefined },
      { path: '/mobile/icon/collection/getPage', kind: 'technical', query: {}, data: undefined },
      { path: '/mobile/icon/collection/41/get', kind: 'technical', query: {}, data: undefined },
      { path: '/mobile/icon/collection/41/deposit', kind: 'technical', query: {}, data: { points: 200 } },
    ]);
  });

  // The rows break the page one level deeper each time: no list, a wrong type, a wrong element,
  // and an element lacking most of its fields. All four must fail rather than give a shorter or
  // empty list.
  it.each([
    ['without "content"', { number: 0, size: 20 }],
    ['whose "content" is not a list', { content: { id: 41 } }],
    ['whose "content" holds a value that is no object', { content: [41] }],
    ['whose "content" holds an unreadable collection', { content: [{ id: 41, name: 'Zbiórka' }] }],
  ])('fails with -2 on a collection page %s', async (_name, page) => {
    fixture = await signedIn(anna);
    failNext(fixture, '/mobile/icon/collection/getPage', 200, page);
    expect(await fixture.api.getPointsCollectionList().catch(codeOf)).toBe(-2);
  });

  it('reads the collections of a page and ignores its other fields', async () => {
    fixture = await signedIn(anna);
    const collections = await fixture.api.getPointsCollectionList();
    // The order of the answer is kept: the inactive collection 43 comes last, after 45.
    expect(collections.map((collection) => [collection.id, collection.active])).toEqual([
      [41, true],
      [42, true],
      [44, true],
      [45, true],
      [43, false],
    ]);
    // The picture is fetched by its bare URL, without any token, and must still load.
    const picture = await fetch(collections[0]?.image.url ?? '');
    expect(picture.status).toBe(200);
    // A collection read alone must equal the same one from the page; index 1 holds id 42.
    expect((await fixture.api.getPointsCollectionWithId(42)).equals(collections[1])).toBe(true);
  });
});

describe('ApiPoints answers of the customer the envelope names', () => {
  // The last row is Anna acting for customer 1000003, and its figures are those of Tomasz's own
  // row.
  it.each([
    ['anna', null, 2150, 3650, 9],
    ['piotr', null, 0, 0, 0],
    ['tomasz', null, 650, 650, 2],
    ['anna', 1_000_003, 650, 650, 2],
  ] as const)(
    '%s acting for %s has %i points of %i collected, in %i entries',
    async (who, context, balance, all, count) => {
      fixture = await signedIn(seededCustomers[who]);
      if (context !== null) await selectCustomerContext(fixture, context);
      const points = await fixture.api.getPointsBalance();
      expect([points.balance, points.allTimeIcons]).toEqual([balance, all]);
      const history = await fixture.api.getPointsHistoryList();
      expect(history).toHaveLength(count);
      // Points given away are negative entries, so the plain sum is the balance: 2150 for Anna,
      // not the 3650 she has ever collected.
      expect(history.reduce((sum, entry) => sum + entry.points, 0)).toBe(balance);
    },
  );

  it('gives points to an open collection: the balance falls, the collection grows, the history shows it', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const before = await api.getPointsCollectionWithId(shelter);
    await api.sendCollectionPoints(shelter, 300);
    // 2150 less the 300 given leaves 1850.
    expect((await api.getPointsBalance()).balance).toBe(1850);
    expect((await api.getPointsCollectionWithId(shelter)).currentPoints).toBe(before.currentPoints + 300);
    const [latest] = await api.getPointsHistoryList();
    expect([latest?.points, latest?.description]).toEqual([
      -300,
      'Przekazanie punktów na zbiórkę „Ciepły kąt dla zwierząt ze schroniska”',
    ]);
  });

  // The first row asks for 2151, one point above the balance, to hit the exact limit.
  it.each([
    ['more points than the balance', shelter, 2151],
    ['no points', shelter, 0],
    ['points to a finished collection', finishedCollection, 100],
  ])('refuses %s', async (_name, collectionId, points) => {
    fixture = await signedIn(anna);
    expect(await fixture.api.sendCollectionPoints(collectionId, points).catch(codeOf)).toBe(400);
    // The balance is read again to show that a refused deposit takes nothing.
    expect((await fixture.api.getPointsBalance()).balance).toBe(2150);
  });

  it('answers 404 for a collection that does not exist', async () => {
    fixture = await signedIn(anna);
    expect(await fixture.api.getPointsCollectionWithId(999).catch(codeOf)).toBe(404);
  });
});
