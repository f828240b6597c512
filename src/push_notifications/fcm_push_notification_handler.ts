/*
 * Connects the Firebase messaging plugin to the streams of the push handler base class.
 * Initialization asks for permission, reports the current token and then registers three
 * listeners, which turn plugin events into token changes, opened messages and received messages.
 * The registrations are kept as promises so that dispose can undo them even while they are
 * pending.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification as FirebaseNotification,
} from '@capacitor-firebase/messaging';
import { logInfo } from '../utils/logger';
import { dataMapOf, notificationDataOf, PushMessage, PushProvider, PushToken, PushTokenPlatform } from './push_message';
import { PushNotificationHandler } from './push_notification_handler';

export type FirebaseMessagingClient = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'addListener'>;

/** The plugin hands over one record per message: its title and body are the notification part, if any. */
export function firebaseToPushMessage(message: FirebaseNotification): PushMessage {
  return new PushMessage(notificationDataOf(message.title, message.body), dataMapOf(message.data));
}

/**
 * Firebase Cloud Messaging. The notification that launched the app comes through the plugin's
 * "notificationActionPerformed" event, which the plugin keeps until a listener is added.
 */
export class FcmPushNotificationHandler extends PushNotificationHandler {
  readonly provider = PushProvider.FCM;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];

  constructor(private readonly messaging: FirebaseMessagingClient = FirebaseMessaging) {
    super();
  }

  async initialize(): Promise<boolean> {
    const permission = await this.messaging.requestPermissions();
    // The token is fetched whatever the permission answer was. If either call rejects, initialize
    // rejects too and no listener is registered.
    const { token } = await this.messaging.getToken();
    if (token) this.report(token);
    // The registrations are not awaited, so initialize may resolve before the plugin has confirmed
    // them.
    this.listeners.push(
      this.messaging.addListener('tokenReceived', (event) => this.report(event.token)),
      this.messaging.addListener('notificationActionPerformed', (event) => {
        const message = firebaseToPushMessage(event.notification);
        logInfo(`On message opened app: ${message}`);
        this.openedMessages.next(message);
      }),
      this.messaging.addListener('notificationReceived', (event) => {
        const message = firebaseToPushMessage(event.notification);
        logInfo(`On message: ${message}`);
        this.receivedMessages.next(message);
      }),
    );
    // Tells only whether notifications were permitted; with false, tokens and messages are still
    // followed.
    return permission.receive === 'granted';
  }

  override dispose(): void {
    // splice(0) empties the list as it hands it over, so a second dispose finds no handle to
    // remove twice.
    for (const listener of this.listeners.splice(0)) {
      // Waits for a registration still under way before removing it; a failure of either is
      // ignored.
      void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
    super.dispose();
  }

  /**
   * Both token sources end here, and an empty token is dropped, so subscribers are never told of
   * one.
   */
  private report(token: string): void {
    if (token) this.notifyTokenChanged(new PushToken(token, PushProvider.FCM, PushTokenPlatform.android));
  }
}
