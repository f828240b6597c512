import { Observable, Subject, type Subscriber } from 'rxjs';
import { type PushMessage, PushProvider, type PushToken } from './push_message';

/**
 * A stream for exactly one listener that keeps what was added before that listener came, so a token reported
 * while the token sync is still being set up is not lost. A second listener is refused.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: Subscriber<T> | undefined;
  private listened = false;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listened) {
      subscriber.error(new Error('Stream has already been listened to.'));
      return;
    }
    this.listened = true;
    for (const value of this.pending.splice(0)) subscriber.next(value);
    if (this.closed) {
      subscriber.complete();
      return;
    }
    this.listener = subscriber;
    return () => {
      this.listener = undefined;
    };
  });

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener.next(value);
    else if (!this.listened) this.pending.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.complete();
  }
}

/** One push provider's delivery of tokens and messages. */
export abstract class PushNotificationHandler {
  abstract readonly provider: PushProvider;

  private readonly tokens = new SingleListenerStream<PushToken>();
  protected readonly receivedMessages = new Subject<PushMessage>();
  protected readonly openedMessages = new Subject<PushMessage>();
  private _lastToken: PushToken | undefined;

  /** True when the handler can deliver notifications. */
  abstract initialize(): Promise<boolean>;

  get lastToken(): PushToken | undefined {
    return this._lastToken;
  }

  /** New tokens, for one listener. */
  get tokenRefreshStream(): Observable<PushToken> {
    return this.tokens.stream;
  }

  get receivedMessagesStream(): Observable<PushMessage> {
    return this.receivedMessages.asObservable();
  }

  get openedMessagesStream(): Observable<PushMessage> {
    return this.openedMessages.asObservable();
  }

  notifyTokenChanged(token: PushToken): void {
    this._lastToken = token;
    this.tokens.add(token);
  }

  dispose(): void {
    this.tokens.close();
    this.receivedMessages.complete();
    this.openedMessages.complete();
  }

  toString(): string {
    return `PushNotificationHandler{provider: ${this.provider}}`;
  }
}

/** A phone without push services: the app runs without push and registers the device without a token. */
export class MockPushNotificationHandler extends PushNotificationHandler {
  readonly provider = PushProvider.NONE;

  async initialize(): Promise<boolean> {
    return true;
  }
}
