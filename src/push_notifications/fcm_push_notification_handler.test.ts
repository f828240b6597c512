/*
 * Runs the Firebase and Huawei handlers against a fake plugin and compares what comes out of their
 * streams. Each test builds a plugin from the answers it needs, subscribes with collect, awaits
 * initialize and then fires plugin events by name. Events must come after initialize, because the
 * fake drops an event that has no listener yet.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FcmPushNotificationHandler, type FirebaseMessagingClient } from './fcm_push_notification_handler';
import { HmsPushNotificationHandler } from './hms_push_notification_handler';
import type { HuaweiPushPlugin } from './huawei_push_plugin';
import type { PushMessage, PushToken } from './push_message';

// Keeps the debug output quiet while the tests run.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

type Listener = (event: never) => void;

/** A plugin whose events the test fires by name. */
function fakePlugin<T extends object>(answers: T) {
  // Holds one listener per event name, so a second registration under the same name would replace
  // the first.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    ...answers,
    // The listener is stored before the returned promise settles, so events can be fired as soon
    // as initialize resolves, although the handlers do not await their registrations.
    addListener: async (name: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(name, listener);
      // Removal only records the event name; the listener stays in the map and could still be
      // fired.
      return { remove: async () => void removed.push(name) };
    },
  };
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  return { plugin, fire, removed };
}

/**
 * Call it before initialize: the Firebase handler reports its first token while initialize is
 * still running.
 */
function collect(handler: FcmPushNotificationHandler | HmsPushNotificationHandler) {
  const tokens: PushToken[] = [];
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  handler.tokenRefreshStream.subscribe((token) => tokens.push(token));
  handler.receivedMessagesStream.subscribe((message) => received.push(message));
  handler.openedMessagesStream.subscribe((message) => opened.push(message));
  return { tokens, received, opened };
}

describe('FcmPushNotificationHandler', () => {
  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('with permission %s answers %s and follows tokens and messages either way', async (receive, result) => {
    // The permission answer decides only the result of initialize; the same tokens and messages
    // are expected in both rows.
    const { plugin, fire, removed } = fakePlugin({
      requestPermissions: async () => ({ receive }),
      getToken: async () => ({ token: 'fcm-1' }),
    });
    const handler = new FcmPushNotificationHandler(plugin as unknown as FirebaseMessagingClient);
    const seen = collect(handler);

    expect(await handler.initialize()).toBe(result);
    fire('tokenReceived', { token: 'fcm-2' });
    fire('notificationReceived', { notification: { title: 'Faktura', body: 'Nowa faktura', data: { id: '7' } } });
    // With neither title nor body the message is expected to have null notification data, while
    // its data map is still filled.
    fire('notificationReceived', { notification: { data: { type: 'INVOICE' } } });
    fire('notificationActionPerformed', { actionId: 'tap', notification: { title: 'Faktura', data: {} } });

    // The first token comes from getToken during initialize, the second from the tokenReceived
    // event.
    expect(seen.tokens.map((token) => [token.token, token.pushProvider.name, token.platform.name])).toEqual([
      ['fcm-1', 'FCM', 'Android'],
      ['fcm-2', 'FCM', 'Android'],
    ]);
    expect(handler.lastToken?.token).toBe('fcm-2');
    expect(seen.received.map(String)).toEqual([
      'PushMessage{notificationData: NotificationData{title: Faktura, body: Nowa faktura}, data: {"id":"7"}}',
      'PushMessage{notificationData: null, data: {"type":"INVOICE"}}',
    ]);
    // The tapped notification shows up only among the opened messages; the two received ones above
    // do not include it.
    expect(seen.opened.map((message) => message.notificationData?.title)).toEqual(['Faktura']);

    handler.dispose();
    // dispose returns before the handles are removed, so the test polls until all three
    // registrations are gone.
    await vi.waitFor(() => expect(removed).toHaveLength(3));
  });

  it('reports no token when Firebase gives none', async () => {
    const { plugin } = fakePlugin({
      requestPermissions: async () => ({ receive: 'granted' }),
      getToken: async () => ({ token: '' }),
    });
    const handler = new FcmPushNotificationHandler(plugin as unknown as FirebaseMessagingClient);
    const { tokens } = collect(handler);
    await handler.initialize();
    expect(tokens).toEqual([]);
    // Nothing was reported, so the handler has no last token either.
    expect(handler.lastToken).toBeUndefined();
  });
});

describe('HmsPushNotificationHandler', () => {
  it('reports Huawei tokens and hands the message data over as one text under "data"', async () => {
    const setAutoInitEnabled = vi.fn(async () => {});
    const { plugin, fire } = fakePlugin({ setAutoInitEnabled });
    const handler = new HmsPushNotificationHandler(plugin as unknown as HuaweiPushPlugin);
    const seen = collect(handler);

    expect(await handler.initialize()).toBe(true);
    // Turning on automatic initialisation is what makes Push Kit issue a token, so the handler
    // must request it.
    expect(setAutoInitEnabled).toHaveBeenCalledWith({ enabled: true });
    fire('tokenReceived', { token: 'hms-1' });
    // The data text happens to be JSON, yet it is not parsed: it arrives as one string, which is
    // why its quotes are escaped in the printed form below.
    fire('messageReceived', { notification: { title: 'Hej' }, data: '{"a":1}' });
    fire('messageReceived', { data: 'plain' });

    expect(seen.tokens.map((token) => [token.token, token.pushProvider.name, token.platform.name])).toEqual([
      ['hms-1', 'HMS', 'Huawei'],
    ]);
    expect(seen.received.map(String)).toEqual([
      'PushMessage{notificationData: NotificationData{title: Hej, body: null}, data: {"data":"{\\"a\\":1}"}}',
      'PushMessage{notificationData: null, data: {"data":"plain"}}',
    ]);
    // The Huawei handler registers nothing that would feed this stream.
    expect(seen.opened).toEqual([]);
  });
});
