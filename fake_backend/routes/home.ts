/*
 * Serves the calls behind the home screen, from tiles and offers to pay-per-view orders, the
 * balance, notifications and device messages. Routes built with `customerRoute` work on the acting
 * customer, while the technical ones take their customer or device from the envelope, or need
 * neither. Orders and notifications are kept in `homeArea` of the backend state, so a call changes
 * what later calls see. Closing a message sets its `closed` flag instead of removing it, and the
 * matching get route filters on that flag.
 */
import { isRecord } from '../envelope';
import { errorReply, type FakeReply, type FakeRoute, type RouteContext } from '../routes';
import {
  balanceOf,
  configuratorTiles,
  deviceMessagesOf,
  homeArea,
  ppvEventJson,
  ppvEventsOf,
  ppvOrderIcons,
  sellOffers,
  whatsNew,
} from '../seeds/home';
import { profileOf } from '../seeds/profile';
import { customerRoute } from './fields';

/** The two lists for the app ask for the app's own target; another target has no content here. */
function mobileAppTarget(ctx: RouteContext): FakeReply | undefined {
  // Undefined means the target is accepted, which lets callers write `mobileAppTarget(ctx) ?? {
  // body }` and have the 400 win otherwise.
  return ctx.query.get('target') === 'MOBILE_APP' ? undefined : errorReply(400, 'Unknown target');
}

/**
 * `Date.parse` gives NaN for text it cannot read. Let through, that would make the `>=` in
 * notifications/get false for each row, and the caller would get an empty list instead of an
 * error.
 */
const isDateText = (value: unknown): value is string => typeof value === 'string' && !Number.isNaN(Date.parse(value));

export const homeRoutes: FakeRoute[] = [
  {
    path: '/mobile/home/sales/getConfiguratorTiles',
    auth: 'technical',
    handler: (ctx) => mobileAppTarget(ctx) ?? { body: configuratorTiles(ctx.baseUrl) },
  },
  {
    // A technical call: the customer is the one the envelope names.
    path: '/zelvo/home/sales/get',
    auth: 'technical',
    handler: ({ envelope, baseUrl }) => {
      // The context customer wins over the envelope's own customerId. With neither set the answer
      // is an empty list, not an error.
      const customerId = envelope?.customerContextId ?? envelope?.customerId ?? null;
      return { body: customerId === null ? [] : sellOffers(baseUrl, customerId) };
    },
  },
  customerRoute('/zelvo/home/ppv/getPPVEvents', (ctx, customer) => {
    const events = customer === undefined ? [] : ppvEventsOf(customer.customerId);
    return { body: events.map((event) => ppvEventJson(ctx.baseUrl, event)) };
  }),
  customerRoute('/zelvo/home/ppv/orderPpv', (ctx, customer) => {
    const customerId = customer?.customerId;
    // A body that is not an object leaves the three fields undefined instead of failing on the
    // destructuring; the check below then decides.
    const { contractId, ppvId, ufc } = isRecord(ctx.data) ? ctx.data : {};
    const event = customerId === undefined ? undefined : ppvEventsOf(customerId).find((item) => item.id === ppvId);
    // The event is searched among the customer's own, and contract and ufc must both agree with
    // it. The comparison is strict, so the text "12" does not match the number 12.
    if (customerId === undefined || event === undefined || event.contractId !== contractId || event.ufc !== ufc) {
      return errorReply(400, 'No such pay-per-view event on this contract');
    }
    const { ppvOrders } = homeArea(ctx.state);
    const ordered = ppvOrders.get(customerId) ?? [];
    // A repeated order gets 409 before anything is written, so an event id is stored at most once
    // per customer.
    if (ordered.includes(event.id)) return errorReply(409, 'The event has already been ordered');
    ppvOrders.set(customerId, [...ordered, event.id]);
    return { body: { iconsReceived: ppvOrderIcons } };
  }),
  {
    path: '/mobile/whatsNew/get',
    auth: 'technical',
    handler: (ctx) => mobileAppTarget(ctx) ?? { body: whatsNew(ctx.baseUrl) },
  },
  customerRoute('/zelvo/home/payment/getBalance', (ctx, customer) => ({
    body: balanceOf(ctx.state, customer?.customerId ?? 0),
  })),
  customerRoute('/zelvo/home/notifications/get', (ctx, customer) => {
    const since = isRecord(ctx.data) ? ctx.data.newerOrEqualThan : undefined;
    if (!isDateText(since)) return errorReply(400, 'newerOrEqualThan must be a date-time');
    const notifications = homeArea(ctx.state).notificationsByCustomer.get(customer?.customerId ?? 0) ?? [];
    // The limit is inclusive: a notification created exactly at `newerOrEqualThan` is still
    // listed. Both sides are compared as parsed times, so texts with different offsets compare
    // correctly. `closed` is dropped from the rows because it is internal to the backend state.
    return {
      body: notifications
        .filter((notification) => !notification.closed && Date.parse(notification.createdAt) >= Date.parse(since))
        .map(({ closed: _closed, ...notification }) => notification),
    };
  }),
  customerRoute('/zelvo/home/notifications/close', (ctx, customer) => {
    const { messageId, messageCategory } = isRecord(ctx.data) ? ctx.data : {};
    if (!Number.isSafeInteger(messageId) || typeof messageCategory !== 'string') {
      return errorReply(400, 'messageId (an integer) and messageCategory (a text) are required');
    }
    const notifications = homeArea(ctx.state).notificationsByCustomer.get(customer?.customerId ?? 0) ?? [];
    // Id and category must both match; the right id under another category gets 404.
    const notification = notifications.find((item) => item.id === messageId && item.type === messageCategory);
    if (notification === undefined) return errorReply(404, `No notification ${messageId} of ${messageCategory}`);
    // This is the stored object itself, so the flag alone hides it from the next
    // notifications/get. A closed one is still found here, so closing it again succeeds too.
    notification.closed = true;
    return {};
  }),
  {
    // Addressed to the installation the envelope names, while nobody is signed in on it.
    path: '/mobile/deviceMessages/get',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const includeClosed = isRecord(data) ? data.includeClosed : undefined;
      // There is no default for includeClosed: leaving it out is a 400. A call without an envelope
      // gets the same answer, since no device could be named.
      if (typeof includeClosed !== 'boolean' || envelope === undefined) {
        return errorReply(400, 'includeClosed must be a boolean');
      }
      const messages = deviceMessagesOf(homeArea(state), envelope.ZELVOMobileApplicationId);
      return {
        body: messages
          .filter((message) => includeClosed || !message.closed)
          .map(({ closed: _closed, ...message }) => message),
      };
    },
  },
  {
    path: '/mobile/deviceMessages/close',
    auth: 'technical',
    handler: ({ data, envelope, state }) => {
      const messageId = isRecord(data) ? data.messageId : undefined;
      if (!Number.isSafeInteger(messageId) || envelope === undefined) {
        return errorReply(400, 'messageId must be an integer');
      }
      const messages = deviceMessagesOf(homeArea(state), envelope.ZELVOMobileApplicationId);
      const message = messages.find((candidate) => candidate.id === messageId);
      if (message === undefined) return errorReply(404, `No message ${messageId} for this device`);
      message.closed = true;
      return {};
    },
  },
  customerRoute('/zelvo/home/share/registerAppShare', (ctx, customer) => {
    // Without a customer nothing is counted, yet the call still succeeds.
    if (customer) profileOf(ctx.state, customer.customerId).appShares += 1;
    return {};
  }),
];
