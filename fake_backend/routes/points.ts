/*
 * Answers the loyalty point calls from the in-memory state: balance, history, charity collections
 * and deposits into them. A customer's points are kept as a list of entries, created empty on
 * first use, and the balance is worked out from that list instead of being stored beside it. A
 * deposit writes on both sides, a negative entry at the front of the customer's history and a
 * higher total on the collection, so later reads of either reflect it.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext, textReply } from '../routes';
import {
  donationText,
  type FakeCollection,
  type FakePointEntry,
  pointsArea,
  pointsBalanceOf,
  pointsCollectedOf,
  seededCollectionIds,
} from '../seeds/points';
import { wallClockText } from '../seeds/products';

/**
 * Handlers test `ok` first; the failing branch carries a finished reply that they return
 * unchanged.
 */
type History = { ok: true; history: FakePointEntry[] } | { ok: false; reply: FakeReply };

/** These calls carry the technical token: the envelope's selected profile, else its customer id, names the customer. */
function historyOf(ctx: RouteContext<'technical'>): History {
  // `??` passes over null and undefined alone, so a selected profile wins over the customer id
  // whenever it is set at all.
  const customerId = ctx.envelope?.customerContextId ?? ctx.envelope?.customerId ?? null;
  if (customerId === null) return { ok: false, reply: errorReply(400, 'No customer in the envelope') };
  if (ctx.state.customerById(customerId) === undefined) {
    return { ok: false, reply: errorReply(404, `No customer ${customerId}`) };
  }
  const { history } = pointsArea(ctx.state);
  let entries = history.get(customerId);
  // The new list goes into the map before it is returned, because the deposit handler adds to it
  // in place; a list left out of the map would lose the entry.
  if (entries === undefined) {
    entries = [];
    history.set(customerId, entries);
  }
  return { ok: true, history: entries };
}

const collectionJson = (collection: FakeCollection, baseUrl: string) => ({
  id: collection.id,
  name: collection.name,
  description: collection.description,
  requiredPoints: collection.requiredPoints,
  currentPoints: collection.currentPoints,
  active: collection.active,
  image: { id: collection.image.id, url: baseUrl + collection.image.path },
  validFrom: collection.validFrom,
  validUntil: collection.validUntil,
});

/**
 * Gives the collection object itself, not a copy; the deposit relies on this to raise
 * `currentPoints`.
 */
const collectionById = (ctx: RouteContext<'technical'>, id: number): FakeCollection | undefined =>
  pointsArea(ctx.state).collections.find((collection) => collection.id === id);

/**
 * The dates are compared as texts, which works while the limits share the sortable layout of
 * `wallClockText`. Both limits are inclusive, and an inactive collection is closed whatever its
 * dates.
 */
const isOpen = (collection: FakeCollection, now: string): boolean =>
  collection.active && collection.validFrom <= now && now <= collection.validUntil;

/**
 * The id is part of the path, so each seeded collection gets its own pair of routes. The
 * collection is still looked up on every call, as its points change.
 */
function collectionRoutes(collectionId: number): FakeRoute[] {
  return [
    {
      path: `/mobile/icon/collection/${collectionId}/get`,
      auth: 'technical',
      handler: (ctx) => {
        const collection = collectionById(ctx, collectionId);
        return collection ? { body: collectionJson(collection, ctx.baseUrl) } : errorReply(404, 'No such collection');
      },
    },
    {
      path: `/mobile/icon/collection/${collectionId}/deposit`,
      auth: 'technical',
      handler: (ctx) => {
        const points = isRecord(ctx.data) ? ctx.data.points : undefined;
        // Texts, fractions and a missing value fail the integer test. Zero and negatives are
        // refused too: giving -5 would otherwise add an entry of +5 to the customer's history.
        if (!Number.isSafeInteger(points) || (points as number) < 1) {
          return textReply(400, 'Liczba punktów musi być dodatnią liczbą całkowitą.');
        }
        const given = points as number;
        const customer = historyOf(ctx);
        if (!customer.ok) return customer.reply;
        const collection = collectionById(ctx, collectionId);
        if (collection === undefined) return errorReply(404, 'No such collection');
        // One reading of the clock serves both the validity check and the entry's `createdAt`.
        const now = wallClockText(new Date());
        if (!isOpen(collection, now)) return textReply(400, 'Zbiórka nie przyjmuje już punktów.');
        // Giving the whole balance is allowed: with 100 points, 100 passes and 101 is refused.
        if (given > pointsBalanceOf(customer.history)) return textReply(400, 'Masz za mało punktów.');
        const area = pointsArea(ctx.state);
        // Every check is done by now, so a refused deposit leaves no trace. Giving 30 records -30
        // here and adds 30 to the collection below.
        customer.history.unshift({
          id: area.nextEntryId++,
          points: -given,
          description: donationText(collection),
          createdAt: now,
        });
        collection.currentPoints += given;
        return {};
      },
    },
  ];
}

/** The loyalty points of the customer the envelope names, and the charity collections open to all. */
export const pointsRoutes: FakeRoute[] = [
  {
    path: '/mobile/icon/getBalance',
    auth: 'technical',
    handler: (ctx) => {
      const customer = historyOf(ctx);
      if (!customer.ok) return customer.reply;
      return {
        body: { balance: pointsBalanceOf(customer.history), allTimeIcons: pointsCollectedOf(customer.history) },
      };
    },
  },
  {
    path: '/mobile/icon/getHistory',
    auth: 'technical',
    handler: (ctx) => {
      const customer = historyOf(ctx);
      return customer.ok ? { body: customer.history } : customer.reply;
    },
  },
  {
    // One page holds every collection, open ones first.
    path: '/mobile/icon/collection/getPage',
    auth: 'technical',
    handler: (ctx) => {
      // The copy keeps the sort from reordering the stored list. Just the `active` flag counts,
      // not the dates, and collections with the same flag keep their stored order.
      const collections = [...pointsArea(ctx.state).collections].sort((a, b) => Number(b.active) - Number(a.active));
      return {
        body: {
          content: collections.map((collection) => collectionJson(collection, ctx.baseUrl)),
          number: 0,
          size: 20,
          totalElements: collections.length,
          totalPages: 1,
          first: true,
          last: true,
        },
      };
    },
  },
  ...seededCollectionIds.flatMap(collectionRoutes),
];
