/*
 * Tests the dashboard calls of the API service against the fake back end: tiles, news, device
 * messages, sell offers, pay-per-view, balance, notifications and the app-share report. The tests
 * compare parsed answers with seeded data and look at the recorded requests for token, query and
 * body. Signed-out and signed-in behaviour are kept apart, since several calls answer without any
 * request depending on the status. State changes such as closing or ordering are confirmed by
 * calling again within the same test, on the shared `fixture`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeArea } from '../../../../fake_backend/seeds/home';
import { visitorMobileApplicationId } from '../../../../fake_backend/state';
import { testTechnicalToken } from '../../../../fake_backend/test_support';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import { AuthServiceStatus } from '../../authentication/auth_service_status';
import { LocalStorageKeys } from '../../local_storage/local_storage_keys';
import { anna, piotr, tomasz } from '../api_test_fixture';
import { OrderPpvRequest } from '../model/requests/order_ppv_request/order_ppv_request';
import { HomeWhatsNewAction } from '../model/responses/home_whats_new_response/home_whats_new_action';
import { MessageCategory } from '../model/responses/message_list_response/message_category';
import { codeOf, download, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

/**
 * Pictures are downloaded outside the API service, so the header is put together here by hand.
 */
const technical = `Bearer ${testTechnicalToken}`;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * Starts the app with a stored application id for which the fake back end holds messages. Without
 * it a signed-out test would have no device to read messages for.
 */
const visitorDevice = { stored: { [LocalStorageKeys.mobileApplicationId]: visitorMobileApplicationId } };

describe('ApiHome', () => {
  // The last column is the answer without a request: an empty list for the lists, but null for the
  // balance, which has no empty form.
  it.each([
    ['getHomeSellList', '/zelvo/home/sales/get', (f: SignedIn) => f.api.getHomeSellList(), []],
    ['getHomePPVList', '/zelvo/home/ppv/getPPVEvents', (f: SignedIn) => f.api.getHomePPVList(), []],
    ['getHomeBalance', '/zelvo/home/payment/getBalance', (f: SignedIn) => f.api.getHomeBalance(), null],
    ['getHomeNotificationList', '/zelvo/home/notifications/get', (f: SignedIn) => f.api.getHomeNotificationList(), []],
  ])('%s answers %j without a request unless signed in', async (_name, path, call, answer) => {
    fixture = await signedIn(anna);
    for (const status of [
      AuthServiceStatus.unauthenticated,
      AuthServiceStatus.intermediate,
      AuthServiceStatus.migrationInProgress,
    ]) {
      // Set after a complete sign-in, so it is only the status that stops the calls.
      // 'intermediate' and 'migrationInProgress' count as not signed in, just like
      // 'unauthenticated'.
      fixture.authentication.setAuthStatus(status);
      expect(await call(fixture)).toEqual(answer);
    }
    // Checked once after the loop, so a request made under one of the three statuses is enough to
    // fail.
    expect(fixture.requests(path)).toEqual([]);
  });

  it('reads the offer tiles and the news for the mobile app with the technical token, signed out', async () => {
    fixture = await signedIn(undefined);
    const { api } = fixture;
    const tiles = await api.getHomeConfiguratorTiles();
    expect(tiles.map((tile) => [tile.id, [...tile.serviceTypes]])).toEqual([
      [1, ['internet']],
      [2, ['internet', 'tv']],
      [3, ['internet', 'tv', 'landlinePhone']],
      [4, ['cellPhone', 'cellData']],
    ]);
    const news = await api.getHomeWhatsNewList();
    // The four entries cover an action with a value, actions without one, and an item with no
    // action at all, which reads as null.
    expect(news.slice(0, 4).map((item) => [item.id, item.action, item.actionValue])).toEqual([
      [4, 'openProfile', null],
      [3, 'openSales', null],
      [2, 'externalUrl', 'https://example.pl/salony'],
      [1, null, null],
    ]);
    // Every action has an item, and a link comes with and without its scheme.
    expect(new Set(news.map((item) => item.action))).toEqual(new Set([...HomeWhatsNewAction.variants, null]));
    // Both spellings come through as they were sent: the reader does not add a missing scheme, so
    // whoever opens the link has to cope with that.
    expect(news.filter((item) => item.action === 'externalUrl').map((item) => item.actionValue)).toEqual([
      'https://example.pl/salony',
      'example.pl/regulamin-promocji',
    ]);
    for (const path of ['/mobile/home/sales/getConfiguratorTiles', '/mobile/whatsNew/get']) {
      // These two reads name their target in the query, and they work signed out because they use
      // the technical token.
      expect(sentTo(fixture, path)).toEqual([{ kind: 'technical', query: { target: 'MOBILE_APP' }, data: undefined }]);
    }
    const picture = await download(tiles[0]?.getImageURL() ?? '', technical);
    expect([picture.status, picture.type]).toEqual([200, 'image/svg+xml']);
    expect((await download(news[3]?.getImageURL() ?? '', technical)).status).toBe(200);
    // The same picture that was just delivered is refused with 401 once the header is missing.
    expect((await download(news[3]?.getImageURL() ?? '')).status).toBe(401);
  });

  it("reads and closes the messages to the visitor's device while signed out", async () => {
    fixture = await signedIn(undefined, visitorDevice);
    const { api } = fixture;
    const open = await api.getMessagesUnknownUser(false);
    expect(open.map((message) => [message.id, message.type, message.localizedTitle(appLocalizationsPl)])).toEqual([
      [1, 'linkAccount', 'Połącz konto'],
      [2, 'loginPossible', 'Witamy!'],
    ]);
    // `true` adds message 3, which was closed before the test began; the first call left it out.
    expect((await api.getMessagesUnknownUser(true)).map((message) => message.id)).toEqual([1, 2, 3]);
    await api.closeMessageUnknownUser(1);
    // Message 1 is gone from the open ones after closing it, leaving only 2.
    expect((await api.getMessagesUnknownUser(false)).map((message) => message.id)).toEqual([2]);
    // Lists the three reads in the order they were made, with the flag in the body. A further read
    // above has to be added here.
    expect(sentTo(fixture, '/mobile/deviceMessages/get').map((sent) => [sent.kind, sent.data])).toEqual([
      ['technical', { includeClosed: false }],
      ['technical', { includeClosed: true }],
      ['technical', { includeClosed: false }],
    ]);
    // Stands before the failing call below, which would add a second request to this path.
    expect(sentTo(fixture, '/mobile/deviceMessages/close')).toEqual([
      { kind: 'technical', query: {}, data: { messageId: 1 } },
    ]);
    expect(await api.closeMessageUnknownUser(99).catch(codeOf)).toBe(404);
  });

  it('answers no device messages, without a request, once signed in', async () => {
    // Uses the device that has messages when signed out, so the empty answer comes from being
    // signed in and not from a lack of messages.
    fixture = await signedIn(anna, visitorDevice);
    expect(await fixture.api.getMessagesUnknownUser(true)).toEqual([]);
    expect(fixture.requests('/mobile/deviceMessages/get')).toEqual([]);
  });

  it("reads Anna's dashboard: sell offers, pay-per-view, balance and notifications", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const offers = await api.getHomeSellList();
    expect(offers.map((offer) => [offer.productType, offer.isAddon, offer.contractId])).toEqual([
      ['subscription', false, null],
      ['addon', true, 5001],
      ['oneTimePurchase', false, 5001],
      ['subscription', true, null],
      ['subscription', false, null],
      ['addon', true, 5001],
      ['addon', true, 5001],
    ]);
    // Absent and empty values are kept apart: a contract length of null is not the same as 0, nor
    // a subname of null the same as an empty text.
    expect(offers.map((offer) => [offer.bannersUrls.length, offer.contractLengthInMonths, offer.subname])).toEqual([
      [3, 24, 'Światłowód'],
      [1, 12, 'Dodatek do telewizji'],
      [1, null, 'Zakup jednorazowy'],
      [1, 0, ''],
      [1, null, 'Na kartę'],
      [0, 12, null],
      [0, 12, 'Dodatki do telewizji'],
    ]);
    expect(offers[1]?.toConfiguratorServiceOptionResponses().map((option) => option.productId)).toEqual([3202, 3200]);
    // Offer 6 unfolds into four options. Product 3200 appears twice with no parent, so repeats are
    // not merged, and 3202 and 3401 point to it as their parent.
    expect(
      offers[6]?.toConfiguratorServiceOptionResponses().map((option) => [option.productId, option.parentProductId]),
    ).toEqual([
      [3202, 3200],
      [3200, null],
      [3401, 3200],
      [3200, null],
    ]);
    // Although Anna is signed in, the sell offers are fetched with the technical token, unlike the
    // pay-per-view events and the balance checked below.
    expect(sentTo(fixture, '/zelvo/home/sales/get')).toEqual([{ kind: 'technical', query: {}, data: undefined }]);

    const events = await api.getHomePPVList();
    expect(events.map((event) => [event.id, event.contractId, event.bannersUrls.length])).toEqual([
      [41, 5001, 2],
      [42, 5001, 1],
    ]);
    expect((await download(events[0]?.getImageURL() ?? '', technical)).status).toBe(200);

    const balance = await api.getHomeBalance();
    // Only the sign is checked, not the exact amount, which is in grosze: 100 of them make one
    // złoty.
    expect(balance?.balanceInGrosze).toBeGreaterThan(0);
    // Year and month of the bill number are left open, and only the last part, 100001, is fixed.
    expect(balance?.lastBillNumber).toMatch(/^FV\/\d{4}\/\d{2}\/100001$/);
    expect(balance?.bonusIconsForPaymentOnTime).toBe(20);

    const notifications = await api.getHomeNotificationList();
    expect(notifications.map((notification) => [notification.id, notification.type])).toEqual([
      [3005, 'payments'],
      [3001, 'breakDownOrPlannedWork'],
      [3003, 'installationAndMaintrance'],
      [3004, 'offer'],
    ]);
    // For this notification the localised text is the body from the answer, unchanged.
    expect(notifications[0]?.localizedBody(appLocalizationsPl)).toBe(notifications[0]?.body);

    for (const path of ['/zelvo/home/ppv/getPPVEvents', '/zelvo/home/payment/getBalance']) {
      expect(sentTo(fixture, path)).toEqual([{ kind: 'user', query: {}, data: undefined }]);
    }
    // The body holds a lower time limit that is a fixed instant, independent of when the test
    // runs.
    expect(sentTo(fixture, '/zelvo/home/notifications/get')).toEqual([
      { kind: 'user', query: {}, data: { newerOrEqualThan: '2022-01-28T12:23:15.890Z' } },
    ]);
  });

  it('gives the customer with nothing empty lists and a zero balance', async () => {
    fixture = await signedIn(piotr);
    const { api } = fixture;
    expect([await api.getHomeSellList(), await api.getHomePPVList(), await api.getHomeNotificationList()]).toEqual([
      [],
      [],
      [],
    ]);
    // Signed in with nothing to pay gives an object with 0, whereas null is the answer when not
    // signed in. `toMatchObject` leaves the remaining fields unchecked.
    expect(await api.getHomeBalance()).toMatchObject({ balanceInGrosze: 0, lastBillNumber: null });
  });

  it.each([
    ['Anna', anna],
    ['Tomasz', tomasz],
  ])("opens each of %s's dashboard notifications as the inbox message of the same id and category", async (_, who) => {
    fixture = await signedIn(who);
    // The seeds may hold more notifications than the dashboard shows, so the loop below is limited
    // to the ids that were really returned.
    const seeded = homeArea(fixture.backend.state).notificationsByCustomer.get(who.customerId) ?? [];
    const shown = new Set((await fixture.api.getHomeNotificationList()).map((notification) => notification.id));
    // Without this an empty dashboard would skip the loop and the test would pass having checked
    // nothing.
    expect(shown.size).toBeGreaterThan(0);
    for (const notification of seeded.filter((item) => shown.has(item.id))) {
      // Takes the category as the seed spells it, together with the id, because the inbox looks a
      // message up by both.
      const details = await fixture.api.getMessageDetails(notification.type, notification.id);
      // The details hold the app's own category name; `toWire` converts it back so that it can be
      // compared with the seed's spelling.
      expect([details.id, MessageCategory.toWire(details.category)]).toEqual([notification.id, notification.type]);
    }
  });

  it('closes a notification by its id and category', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    await api.closeNotification(3001, 'BREAKDOWNS_AND_PLANNED_WORK');
    expect(sentTo(fixture, '/zelvo/home/notifications/close')).toEqual([
      { kind: 'user', query: {}, data: { messageId: 3001, messageCategory: 'BREAKDOWNS_AND_PLANNED_WORK' } },
    ]);
    // Only 3001 disappears, and the other three keep the order in which the dashboard listed them.
    expect((await api.getHomeNotificationList()).map((notification) => notification.id)).toEqual([3005, 3003, 3004]);
    // Notification 3005 is still open, but it is a payments one. The wrong category alone makes
    // the call fail with 404.
    expect(await api.closeNotification(3005, 'OTHER').catch(codeOf)).toBe(404);
  });

  it('orders a pay-per-view event once', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const [event] = await api.getHomePPVList();
    // Narrows the type, and stops with a clear message if the seeds offer no event.
    if (event === undefined) throw new Error('no event');
    const order = OrderPpvRequest.fromHomePPVResponse(event);
    expect((await api.orderPPV(order)).iconsReceived).toBe(40);
    // The order is built from the event itself: its contract, its id as `ppvId`, and its `ufc`
    // code.
    expect(sentTo(fixture, '/zelvo/home/ppv/orderPpv')[0]?.data).toEqual({
      contractId: 5001,
      ppvId: 41,
      ufc: 'PPV-2027-0041',
    });
    // The very same order is sent again, and the back end turns the repeat down with 409.
    expect(await api.orderPPV(order).catch(codeOf)).toBe(409);
  });

  it('reports that the app was shared', async () => {
    fixture = await signedIn(anna);
    await fixture.api.reportShareEvent();
    // The report has no content of its own: the path and the user's token are all that is sent.
    expect(sentTo(fixture, '/zelvo/home/share/registerAppShare')).toEqual([
      { kind: 'user', query: {}, data: undefined },
    ]);
  });
});
