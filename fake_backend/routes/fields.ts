import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import { customersRepresentedBy } from '../seeds/attorney';
import type { FakeCustomer, FakeState } from '../state';

/** The text fields of a JSON body, or undefined when the body is not an object or one of them is not a text. */
export function textFields<K extends string>(data: unknown, ...keys: K[]): Record<K, string> | undefined {
  if (!isRecord(data)) return undefined;
  const fields = {} as Record<K, string>;
  for (const key of keys) {
    const value = data[key];
    if (typeof value !== 'string') return undefined;
    fields[key] = value;
  }
  return fields;
}

/** Dial code without "+" and the national digits, as the app sends phone numbers. */
export const isPhoneNumber = (value: string): boolean => /^\d{9,15}$/.test(value);

/** The phone number the user signed in with, else that of the user's own customer. */
export function userPhoneNumber(state: FakeState, userId: string): string | undefined {
  return state.userPhones.get(userId) ?? state.customerByUserId(userId)?.phoneNumber;
}

/** The user's own customer first, then the customers the user acts for as their accepted attorney. */
export function customersOfUser(state: FakeState, userId: string): FakeCustomer[] {
  const own = state.customerByUserId(userId);
  const represented = customersRepresentedBy(state, userPhoneNumber(state, userId))
    .map((customerId) => state.customerById(customerId))
    .filter((customer): customer is FakeCustomer => customer !== undefined && customer !== own);
  return own === undefined ? represented : [own, ...represented];
}

export type CustomerContext = { ok: true; customer: FakeCustomer | undefined } | { ok: false; reply: FakeReply };

/**
 * The customer a signed-in call acts for: the envelope's customerContextId when it is set, which must be one of
 * `customersOfUser` (403 otherwise), else the user's own customer, or for a login without one the first customer it
 * acts for. A user who is nobody's customer nor anybody's attorney has none.
 */
export function customerContext(ctx: Pick<RouteContext<'user'>, 'user' | 'envelope' | 'state'>): CustomerContext {
  const { user, envelope, state } = ctx;
  const contextId = envelope?.customerContextId ?? null;
  if (contextId === null) {
    // A login without a customer of its own acts first for the first customer it represents.
    return { ok: true, customer: customersOfUser(state, user.userId)[0] };
  }
  const customer = customersOfUser(state, user.userId).find((candidate) => candidate.customerId === contextId);
  return customer === undefined
    ? { ok: false, reply: errorReply(403, `Customer context ${contextId} does not belong to this user`) }
    : { ok: true, customer };
}

export type CustomerHandler = (ctx: RouteContext<'user'>, customer: FakeCustomer | undefined) => FakeReply;

/** A signed-in route acting for the customer of `customerContext`; a foreign context gets 403. */
export const customerRoute = (path: string, handler: CustomerHandler): FakeRoute => ({
  path,
  auth: 'user',
  handler: (ctx) => {
    const context = customerContext(ctx);
    return context.ok ? handler(ctx, context.customer) : context.reply;
  },
});

/** A `customerRoute` that needs a customer: a user who is nobody's customer gets 404. */
export const actingCustomerRoute = (
  path: string,
  handler: (ctx: RouteContext<'user'>, customer: FakeCustomer) => FakeReply,
): FakeRoute =>
  customerRoute(path, (ctx, customer) =>
    customer === undefined ? errorReply(404, 'No customer profile for this user') : handler(ctx, customer),
  );
