/*
 * Checks how reported push tokens travel from a handler through the push service into storage, and
 * how the handler treats its listeners and its text form. The sync tests use a real service and
 * sync around a mock handler, with a store that logs each write. Tokens are reported by calling
 * notifyTokenChanged directly, and the test then waits for the asynchronous handling before it
 * looks at the writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageServiceImpl } from '../services/local_storage/local_storage_service';
import { MemorySecureStore } from '../services/local_storage/memory_secure_store';
import { PushProvider, PushToken, PushTokenPlatform } from './push_message';
import { MockPushNotificationHandler } from './push_notification_handler';
import { PushNotificationsService } from './push_notifications_service';
import { immediateTokenSync, type TokenSyncHandler, TokenSyncService } from './token_sync_service';

/**
 * Keeps the full sequence of writes, so a token written twice shows up, which the final stored
 * value alone would hide.
 */
class RecordingStore extends MemorySecureStore {
  readonly writes: [string, string][] = [];
  override async set(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    await super.set(key, value);
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const fcm = (token: string) => new PushToken(token, PushProvider.FCM, PushTokenPlatform.android);
/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * the reported tokens have been worked through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(stored: string | undefined, sync: TokenSyncHandler = immediateTokenSync) {
  const store = new RecordingStore(stored === undefined ? {} : { LAST_TOKEN: stored });
  const handler = new MockPushNotificationHandler();
  const service = new PushNotificationsService(handler);
  const tokenSync = new TokenSyncService(sync, service, new LocalStorageServiceImpl(store));
  return { store, handler, service, tokenSync };
}

describe('TokenSyncService', () => {
  // In the last row 'a' is stored: 'b' differs and is written, 'a' now differs from 'b' and is
  // written, and the second 'a' matches and is skipped.
  it.each<[string, string | undefined, string[], string[]]>([
    ['a token reported twice is stored once', undefined, ['a', 'a'], ['a']],
    ['the token already handled is not stored again', 'a', ['a'], []],
    ['each change is stored', 'a', ['b', 'a', 'a'], ['b', 'a']],
  ])('%s', async (_name, stored, reported, written) => {
    const { store, handler } = setUp(stored);
    // The tokens are reported without waiting in between. Were they handled in parallel, both 'a'
    // reports could find storage empty and write twice.
    for (const token of reported) handler.notifyTokenChanged(fcm(token));
    await settle();
    expect(store.writes).toEqual(written.map((token) => ['LAST_TOKEN', token]));
  });

  it('does not remember a token whose sync failed, and goes on with the next one', async () => {
    // The first sync answers false, so 'a' is not written; the second answers true for 'b'.
    const results = [false, true];
    const { store, handler } = setUp(undefined, { synchronizePushToken: async () => results.shift() ?? true });
    handler.notifyTokenChanged(fcm('a'));
    handler.notifyTokenChanged(fcm('b'));
    await settle();
    expect(store.writes).toEqual([['LAST_TOKEN', 'b']]);
  });

  it('keeps a token reported before it listened, and the device registration gets the latest token', async () => {
    const store = new RecordingStore();
    const handler = new MockPushNotificationHandler();
    const service = new PushNotificationsService(handler);
    // Nobody listens yet, so the stream queues both tokens and delivers them in order once
    // TokenSyncService subscribes.
    handler.notifyTokenChanged(fcm('early'));
    handler.notifyTokenChanged(fcm('late'));
    new TokenSyncService(immediateTokenSync, service, new LocalStorageServiceImpl(store));
    await settle();
    expect(store.writes.map(([, token]) => token)).toEqual(['early', 'late']);
    expect(await service.lastPushToken()).toBe('late');
  });
});

describe('PushNotificationHandler', () => {
  it('refuses a second token listener and closes its streams on dispose', () => {
    const handler = new MockPushNotificationHandler();
    const completed: string[] = [];
    handler.tokenRefreshStream.subscribe({ complete: () => completed.push('tokens') });
    handler.receivedMessagesStream.subscribe({ complete: () => completed.push('received') });
    handler.openedMessagesStream.subscribe({ complete: () => completed.push('opened') });
    const second = vi.fn();
    handler.tokenRefreshStream.subscribe({ error: second });
    // The refusal arrives during the subscribe call itself, so no waiting is needed.
    expect(second).toHaveBeenCalledOnce();
    handler.dispose();
    // The order follows the handler's dispose, which closes the token stream first.
    expect(completed).toEqual(['tokens', 'received', 'opened']);
  });

  it('never prints a token in its text forms', () => {
    const handler = new MockPushNotificationHandler();
    handler.notifyTokenChanged(fcm('secret-push-token'));
    // Covers both routes into a log line: the token's own text, which masks it, and the service's
    // text, which includes the handler's.
    const texts = [String(handler.lastToken), String(new PushNotificationsService(handler))];
    expect(texts.join(' ')).not.toContain('secret-push-token');
    expect(texts[1]).toBe(
      'PushNotificationsService{_handler: PushNotificationHandler{provider: PushProvider{name: NONE}}}',
    );
  });
});
