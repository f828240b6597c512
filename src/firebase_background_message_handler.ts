import { App, type AppPlugin } from '@capacitor/app';
import { FirebaseMessaging, type FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { LocalNotificationsSetup } from './push_notifications/local_notifications';
import { dataMapOf } from './push_notifications/push_message';
import { logInfo } from './utils/logger';

/** A Firebase data message as it reaches the app in the background. */
export interface BackgroundMessage {
  readonly messageId?: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A stable 32-bit notification id for a message id (0 without one, so such messages replace each other). */
export function notificationIdOf(messageId: string | undefined): number {
  if (messageId === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < messageId.length; i++) hash = (Math.imul(hash, 31) + messageId.charCodeAt(i)) | 0;
  return hash;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Turns a background data message with a "title" or a "body" into a local notification on the push channel.
 * The message's data is never logged: it may carry anything the sender put in it.
 */
export function createFirebaseBackgroundMessageHandler(
  notifications: LocalNotificationsSetup,
): (message: BackgroundMessage) => Promise<void> {
  return async (message) => {
    const title = textOf(message.data.title);
    const body = textOf(message.data.body);
    if (title === undefined && body === undefined) return;
    await notifications.initialize();
    await notifications.show({
      id: notificationIdOf(message.messageId),
      title: title ?? '',
      body: body ?? '',
      payload: JSON.stringify(message.data),
    });
    logInfo(`Handling a background message: ${message.messageId ?? 'null'}`);
  };
}

/** The background context sets up local notifications itself, with a once-flag of its own. */
export const firebaseBackgroundMessageHandler = createFirebaseBackgroundMessageHandler(new LocalNotificationsSetup());

/**
 * Hands the data messages that arrive while the app is in the background to the handler. Android delivers them
 * to the plugin while the app's process lives; with the process gone they never reach this code.
 */
export async function registerFirebaseBackgroundMessageHandler(
  handler: (message: BackgroundMessage) => Promise<void> = firebaseBackgroundMessageHandler,
  messaging: Pick<FirebaseMessagingPlugin, 'addListener'> = FirebaseMessaging,
  app: Pick<AppPlugin, 'getState' | 'addListener'> = App,
): Promise<() => Promise<void>> {
  let active = (await app.getState()).isActive;
  const stateListener = await app.addListener('appStateChange', (state) => {
    active = state.isActive;
  });
  const messageListener = await messaging.addListener('notificationReceived', ({ notification }) => {
    if (active) return;
    handler({ messageId: notification.id, data: dataMapOf(notification.data) }).catch((error: unknown) =>
      logInfo(`Background message not shown: ${error instanceof Error ? error.name : 'error'}`),
    );
  });
  return async () => {
    await messageListener.remove();
    await stateListener.remove();
  };
}
