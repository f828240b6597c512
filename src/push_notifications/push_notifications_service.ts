/*
 * Wraps one provider's handler, starts it on construction, and passes its token and message
 * streams through unchanged. The service keeps no token of its own: the device registration's
 * question is answered from the handler's latest token. Disposing the service disposes the
 * handler, which completes the streams.
 */
import type { Observable } from 'rxjs';
import { PushTokenSource } from '../services/api/push_token_source';
import { logError, logInfo } from '../utils/logger';
import type { PushMessage, PushToken } from './push_message';
import type { PushNotificationHandler } from './push_notification_handler';

/**
 * The app's push service around one provider's handler. It is also the device registration's source of the
 * push token: the handler's latest one.
 */
export class PushNotificationsService extends PushTokenSource {
  constructor(private readonly _handler: PushNotificationHandler) {
    super();
    logInfo(`Initializing handler: ${_handler.provider}`);
    // A constructor cannot await, so the service is usable before the handler is ready. The second
    // callback logs a rejection, which would otherwise go unhandled.
    _handler.initialize().then(
      (result) => logInfo(`Handler initialized with result: ${result}`),
      (error: unknown) => logError(`Handler initialization failed: ${String(error)}`),
    );
  }

  get handler(): PushNotificationHandler {
    return this._handler;
  }

  get tokenRefreshStream(): Observable<PushToken> {
    return this._handler.tokenRefreshStream;
  }

  get receivedMessagesStream(): Observable<PushMessage> {
    return this._handler.receivedMessagesStream;
  }

  get openedMessagesStream(): Observable<PushMessage> {
    return this._handler.openedMessagesStream;
  }

  async lastPushToken(): Promise<string | null> {
    return this._handler.lastToken?.token ?? null;
  }

  dispose(): void {
    this._handler.dispose();
  }

  override toString(): string {
    return `PushNotificationsService{_handler: ${this._handler}}`;
  }
}
