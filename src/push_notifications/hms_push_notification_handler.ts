/*
 * Connects the Huawei push plugin to the streams of the push handler base class, feeding token
 * changes and received messages. Initialization depends on its order: the token listener comes
 * first, then automatic initialisation, then the message listener.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { logInfo } from '../utils/logger';
import { HuaweiPush, type HuaweiPushPlugin, type HuaweiRemoteMessage } from './huawei_push_plugin';
import { notificationDataOf, PushMessage, PushProvider, PushToken, PushTokenPlatform } from './push_message';
import { PushNotificationHandler } from './push_notification_handler';

export function huaweiToPushMessage(message: HuaweiRemoteMessage): PushMessage {
  // The text is passed on unparsed under a single key: '{"a":1}' becomes { data: '{"a":1}' }.
  return new PushMessage(notificationDataOf(message.notification?.title, message.notification?.body), {
    data: message.data,
  });
}

/** Huawei Push Kit. Messages that opened the app are not followed on these phones. */
export class HmsPushNotificationHandler extends PushNotificationHandler {
  readonly provider = PushProvider.HMS;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly push: HuaweiPushPlugin = HuaweiPush) {
    super();
  }

  async initialize(): Promise<boolean> {
    // Registered before automatic initialisation is turned on, because that step leads to the
    // token event.
    this.listeners.push(
      this.push.addListener('tokenReceived', ({ token }) => {
        if (token) this.notifyTokenChanged(new PushToken(token, PushProvider.HMS, PushTokenPlatform.huawei));
      }),
    );
    // If this rejects, initialize rejects and the message listener is not added; the token
    // listener stays listed for dispose.
    await this.push.setAutoInitEnabled({ enabled: true });
    this.listeners.push(
      this.push.addListener('messageReceived', (received) => {
        const message = huaweiToPushMessage(received);
        logInfo(`On message: ${message}`);
        this.receivedMessages.next(message);
      }),
    );
    // No permission is asked for here, so the answer is true whenever the steps above succeed.
    return true;
  }

  override dispose(): void {
    // Emptying the list first keeps a repeated dispose from removing a handle twice.
    for (const listener of this.listeners.splice(0)) {
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
    super.dispose();
  }
}
