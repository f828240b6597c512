/** Which push service delivers to this phone. */
export class PushProvider {
  static readonly FCM = new PushProvider('FCM');
  static readonly HMS = new PushProvider('HMS');
  static readonly NONE = new PushProvider('NONE');

  /**
   * The private constructor leaves the three static instances as the only ones, so providers can
   * be compared with === and used as switch cases.
   */
  private constructor(readonly name: 'FCM' | 'HMS' | 'NONE') {}

  toString(): string {
    return `PushProvider{name: ${this.name}}`;
  }
}

export class PushTokenPlatform {
  static readonly android = new PushTokenPlatform('Android');
  static readonly huawei = new PushTokenPlatform('Huawei');

  private constructor(readonly name: 'Android' | 'Huawei') {}

  toString(): string {
    return this.name;
  }
}

export class PushToken {
  constructor(
    readonly token: string,
    readonly pushProvider: PushProvider,
    readonly platform: PushTokenPlatform,
  ) {}

  /** The token itself never reaches a log line. */
  toString(): string {
    // The provider and platform supply their own text, so an FCM token prints as PushToken{token:
    // ***, pushProvider: PushProvider{name: FCM}, platform: Android}.
    return `PushToken{token: ***, pushProvider: ${this.pushProvider}, platform: ${this.platform}}`;
  }
}

export class NotificationData {
  constructor(
    readonly title: string | undefined,
    readonly body: string | undefined,
  ) {}

  toString(): string {
    return `NotificationData{title: ${this.title ?? 'null'}, body: ${this.body ?? 'null'}}`;
  }
}

export class PushMessage {
  constructor(
    /** Absent when the message carries no notification part. */
    readonly notificationData: NotificationData | undefined,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  toString(): string {
    return `PushMessage{notificationData: ${this.notificationData ?? 'null'}, data: ${JSON.stringify(this.data)}}`;
  }
}

/**
 * A value of another type, such as null or a number, becomes undefined and is not converted to
 * text.
 */
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A notification part is present when the platform gave it a title or a body. */
export function notificationDataOf(title: unknown, body: unknown): NotificationData | undefined {
  const titleText = optionalText(title);
  const bodyText = optionalText(body);
  // Only undefined counts as missing: title 'Hi' with body null gives a NotificationData whose
  // body is undefined.
  return titleText === undefined && bodyText === undefined ? undefined : new NotificationData(titleText, bodyText);
}

export function dataMapOf(data: unknown): Record<string, unknown> {
  // typeof also gives 'object' for null and arrays, hence the two extra checks. The copy is
  // shallow: top-level keys can be changed without touching the source, while nested objects stay
  // shared.
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...data } : {};
}
