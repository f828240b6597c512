/**
 * The latest push token, for the device registration. The push service registers its implementation in the
 * service locator; until one is registered the app has no token and registers the device without push.
 */
export abstract class PushTokenSource {
  abstract lastPushToken(): Promise<string | null>;
}

export class NoPushTokenSource extends PushTokenSource {
  async lastPushToken(): Promise<string | null> {
    return null;
  }
}

/** What the back end expects in place of a push token when there is none. */
export const noPushToken = 'INVALID TOKEN';
