/*
 * Checks the background message handler and its registration without a device. The first group
 * sends messages through a real `LocalNotificationsSetup` into a fake client and reads what the
 * client recorded. The second group captures the listeners that registration adds and fires them
 * by hand, so the order of app state changes and messages is fixed by the test. Log lines are
 * collected from `console.debug` and start empty for each test.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Channel, LocalNotificationSchema, ScheduleOptions } from '@capacitor/local-notifications';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type BackgroundMessage,
  createFirebaseBackgroundMessageHandler,
  notificationIdOf,
  registerFirebaseBackgroundMessageHandler,
} from './firebase_background_message_handler';
import { type LocalNotificationsClient, LocalNotificationsSetup } from './push_notifications/local_notifications';
import { colored, Printer } from './utils/logger';

let logLines: string[];

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

/**
 * Keeps what the setup asks for instead of showing it. `listChannels` answers with the channels
 * created so far, so a channel made earlier in a test is visible to a later lookup.
 */
class FakeNotifications implements LocalNotificationsClient {
  readonly shown: LocalNotificationSchema[] = [];
  readonly channels: Channel[] = [];
  tapListeners = 0;

  async schedule(options: ScheduleOptions) {
    this.shown.push(...options.notifications);
    return { notifications: options.notifications.map(({ id }) => ({ id })) };
  }
  async createChannel(channel: Channel) {
    this.channels.push(channel);
  }
  async listChannels() {
    return { channels: this.channels };
  }
  async addListener(): Promise<PluginListenerHandle> {
    this.tapListeners++;
    return { remove: async () => {} };
  }
}

/**
 * A new setup for each test, because it remembers that it has been initialized; a shared one would
 * not create the channel or add the tap listener on the next client.
 */
function setUp() {
  const client = new FakeNotifications();
  const handle = createFirebaseBackgroundMessageHandler(new LocalNotificationsSetup(client, true));
  return { client, handle };
}

describe('firebaseBackgroundMessageHandler', () => {
  // An empty string and a value that is not a string both count as missing. One usable text is
  // enough to show the notification, with the other filled in as ''; with neither, nothing is
  // scheduled.
  it.each<[string, Record<string, unknown>, { title: string; body: string } | null]>([
    ['title only: an empty body', { title: 'Nowa faktura' }, { title: 'Nowa faktura', body: '' }],
    ['body only: an empty title', { body: 'Do zapłaty 59,99 zł' }, { title: '', body: 'Do zapłaty 59,99 zł' }],
    ['both', { title: 'A', body: 'B', type: 'INVOICE' }, { title: 'A', body: 'B' }],
    ['neither key: nothing', { type: 'INVOICE' }, null],
    ['both empty: nothing', { title: '', body: '' }, null],
    ['values that are not texts: nothing', { title: 5, body: { text: 'x' } }, null],
  ])('%s', async (_name, data, expected) => {
    const { client, handle } = setUp();
    await handle({ messageId: 'm-1', data });
    expect(client.shown.map(({ title, body }) => ({ title, body }))).toEqual(expected === null ? [] : [expected]);
  });

  it('shows the notification on the push channel with the data as its payload, and logs none of the data', async () => {
    const { client, handle } = setUp();
    const data = { title: 'Kod', body: 'Twój kod to 4711', otp: '4711' };
    await handle({ messageId: 'msg-42', data });
    // The second message is there to show that initialization happens once: two messages are
    // handled, yet the checks below find one channel and one tap listener.
    await handle({ messageId: 'msg-43', data });

    expect(client.shown[0]).toMatchObject({
      id: notificationIdOf('msg-42'),
      channelId: 'ZELVO_PUSH_CHANNEL',
      smallIcon: 'app_icon',
      autoCancel: true,
      extra: { payload: JSON.stringify(data) },
    });
    expect(client.channels).toEqual([
      {
        id: 'ZELVO_PUSH_CHANNEL',
        name: 'Powiadomienia ZELVO',
        description: 'Powiadomienia z aplikacji ZELVO',
        importance: 4,
        vibration: true,
      },
    ]);
    expect(client.tapListeners).toBe(1);
    // Comparing the whole list, not just searching it, also proves that handling writes no further
    // lines.
    expect(logLines).toEqual([
      colored('Handling a background message: msg-42', Printer.cyan),
      colored('Handling a background message: msg-43', Printer.cyan),
    ]);
    expect(logLines.join('\n')).not.toMatch(/4711|Kod/);
  });

  it('gives messages without an id the notification id 0, so each replaces the one before', async () => {
    const { client, handle } = setUp();
    const message: BackgroundMessage = { data: { title: 'A' } };
    await handle(message);
    await handle(message);
    // Both notifications reach the fake, which does not replace by id; the equal ids are what is
    // checked.
    expect(client.shown.map(({ id }) => id)).toEqual([0, 0]);
    expect(notificationIdOf('msg-42')).toBe(notificationIdOf('msg-42'));
    // The two ids differ only in their last character, '2' (code 50) and '3' (code 51). That code
    // is added last, so the hashes are exactly 1 apart.
    expect(notificationIdOf('msg-42')).not.toBe(notificationIdOf('msg-43'));
    // A long id makes the hash overflow many times over. Without `Math.imul` and `| 0` in the
    // loop, multiplying by 31 for 500 characters would end at Infinity, which is not an integer.
    expect(Number.isInteger(notificationIdOf('a'.repeat(500)))).toBe(true);
    expect(Math.abs(notificationIdOf('a'.repeat(500)))).toBeLessThan(2 ** 31);
  });
});

describe('registerFirebaseBackgroundMessageHandler', () => {
  it('passes on the messages that arrive while the app is in the background only', async () => {
    // One map serves both fakes, since the app and the messaging plugin are listened to under
    // different event names. Removing a listener deletes its entry, which the last check relies
    // on.
    const listeners = new Map<string, (event: never) => void>();
    const addListener = async (name: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
      listeners.set(name, listener);
      return { remove: async () => void listeners.delete(name) };
    };
    const handled: BackgroundMessage[] = [];
    const stop = await registerFirebaseBackgroundMessageHandler(
      async (message) => void handled.push(message),
      { addListener } as never,
      { getState: async () => ({ isActive: true }), addListener } as never,
    );
    // The id doubles as the title, so a handled message shows which call it came from.
    const receive = (id: string) =>
      listeners.get('notificationReceived')?.({ notification: { id, data: { title: id } } } as never);
    const setActive = (isActive: boolean) => listeners.get('appStateChange')?.({ isActive } as never);

    // No state change has been sent yet, so this message is dropped because of the state read from
    // `getState` at registration.
    receive('foreground');
    setActive(false);
    receive('background');
    setActive(true);
    receive('foreground again');
    // The listener calls the handler synchronously and the handler stores the message at once, so
    // nothing has to be awaited before this check.
    expect(handled).toEqual([{ messageId: 'background', data: { title: 'background' } }]);

    await stop();
    // An empty map means that both listeners were removed, the one for messages and the one for
    // the app state.
    expect(listeners.size).toBe(0);
  });
});
