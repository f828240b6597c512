import { concatMap, type Subscription } from 'rxjs';
import { ServiceRegistry } from '../platform/locator/service_registry';
import { LocalStorageKeys } from '../services/local_storage/local_storage_keys';
import { LocalStorageService } from '../services/local_storage/local_storage_service';
import { logInfo } from '../utils/logger';
import type { PushToken } from './push_message';
import type { PushNotificationsService } from './push_notifications_service';

/** Tells the back end about a new push token; false keeps the token from being remembered as handled. */
export interface TokenSyncHandler {
  synchronizePushToken(token: PushToken): Promise<boolean>;
}

/** The back end learns the token at the device registration, so the sync step itself sends nothing. */
export const immediateTokenSync: TokenSyncHandler = {
  synchronizePushToken: async () => true,
};

/**
 * Remembers the last token handled under "LAST_TOKEN". Tokens are handled one at a time, so the same token
 * reported twice in a row is written once.
 */
export class TokenSyncService {
  private readonly subscription: Subscription;

  constructor(
    private readonly handler: TokenSyncHandler,
    service: PushNotificationsService,
    private readonly storage: LocalStorageService = ServiceRegistry.locator.get(LocalStorageService),
  ) {
    this.subscription = service.tokenRefreshStream
      .pipe(concatMap((token) => this.handle(token)))
      .subscribe({ error: (error: unknown) => logInfo(`Push token stream failed: ${String(error)}`) });
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async handle(token: PushToken): Promise<void> {
    try {
      const last = await this.storage.getString(LocalStorageKeys.lastPushToken);
      if (last === token.token) return;
      if (await this.handler.synchronizePushToken(token)) {
        await this.storage.setString(LocalStorageKeys.lastPushToken, token.token);
      }
    } catch (error) {
      logInfo(`Push token sync failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}
