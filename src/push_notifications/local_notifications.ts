import { type Channel, LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { isNativePlatform } from '../platform/plugin/define_plugin';
import { logInfo } from '../utils/logger';

export const pushNotificationChannel: Channel = {
  id: 'ZELVO_PUSH_CHANNEL',
  name: 'Powiadomienia ZELVO',
  description: 'Powiadomienia z aplikacji ZELVO',
  importance: 4,
  vibration: true,
};

/** The drawable resource of the notifications' small icon. */
export const notificationIcon = 'app_icon';

export type LocalNotificationsClient = Pick<
  LocalNotificationsPlugin,
  'schedule' | 'createChannel' | 'listChannels' | 'addListener'
>;

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** JSON text handed back when the notification is tapped. */
  readonly payload: string;
}

/**
 * Local notifications of one execution context: set up once (the channel, the tap handler), then shown on the
 * push channel. Channels exist only on Android.
 */
export class LocalNotificationsSetup {
  private setup: Promise<void> | undefined;

  constructor(
    private readonly client: LocalNotificationsClient = LocalNotifications,
    private readonly hasChannels: boolean = isNativePlatform(),
  ) {}

  initialize(): Promise<void> {
    this.setup ??= this.run().catch((error: unknown) => {
      this.setup = undefined;
      throw error;
    });
    return this.setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.client.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          smallIcon: notificationIcon,
          autoCancel: true,
          ...(this.hasChannels ? { channelId: pushNotificationChannel.id } : {}),
        },
      ],
    });
  }

  private async run(): Promise<void> {
    if (this.hasChannels) {
      const { channels } = await this.client.listChannels();
      if (!channels.some((channel) => channel.id === pushNotificationChannel.id)) {
        await this.client.createChannel(pushNotificationChannel);
      }
    }
    // The payload is the message's data: only the notification's id is written down.
    await this.client.addListener('localNotificationActionPerformed', (action) =>
      logInfo(`Did receive notification: ${action.notification.id}`),
    );
  }
}

const mainContext = new LocalNotificationsSetup();

/** Sets up local notifications of the main execution context; start-up awaits it. */
export function initializeLocalNotifications(): Promise<void> {
  return mainContext.initialize();
}
