/*
 * Asks the phone which mobile services it has, picks a push provider from the answers, and builds
 * the push service together with its token sync before the app is shown. The placeholder is
 * rendered until both checks have answered. For FCM, creation also waits until Firebase reports
 * ready; for the other providers it happens just before the state change that renders the app. The
 * created pair sits in a ref shared by the creating callback and the effect's cleanup, which
 * disposes both and withdraws the token source.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ServiceLocator, ServiceRegistry } from '../platform/locator/service_registry';
import { PushTokenSource } from '../services/api/push_token_source';
import { LocalStorageService } from '../services/local_storage/local_storage_service';
import { logInfo } from '../utils/logger';
import { FcmPushNotificationHandler } from './fcm_push_notification_handler';
import { FirebaseInitializer } from './firebase_initializer';
import { HmsPushNotificationHandler } from './hms_push_notification_handler';
import { MobileServices, type MobileServicesPlugin } from './mobile_services_plugin';
import { PushProvider } from './push_message';
import { MockPushNotificationHandler, type PushNotificationHandler } from './push_notification_handler';
import { PushNotificationsService } from './push_notifications_service';
import { immediateTokenSync, type TokenSyncHandler, TokenSyncService } from './token_sync_service';

/** Google's services win when the phone has both. */
export function choosePushProvider(googleAvailable: boolean, huaweiAvailable: boolean): PushProvider {
  if (googleAvailable) return PushProvider.FCM;
  if (huaweiAvailable) return PushProvider.HMS;
  return PushProvider.NONE;
}

export function createPushNotificationHandler(provider: PushProvider): PushNotificationHandler {
  // The cases match by identity, which the shared PushProvider instances allow. NONE falls to the
  // default.
  switch (provider) {
    case PushProvider.FCM:
      return new FcmPushNotificationHandler();
    case PushProvider.HMS:
      return new HmsPushNotificationHandler();
    default:
      return new MockPushNotificationHandler();
  }
}

/** A check that cannot be answered (no native handler) counts as "not available", so the app still starts. */
async function isAvailable(check: () => Promise<{ available: boolean }>, name: string): Promise<boolean> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejection. The strict
    // comparison makes a missing or non-boolean answer count as false.
    return (await check()).available === true;
  } catch (error) {
    logInfo(`${name} mobile services check failed: ${String(error)}`);
    return false;
  }
}

export interface PushNotificationsInitializerProps {
  ready: () => ReactNode;
  placeholder: () => ReactNode;
  onServiceCreated: (service: PushNotificationsService) => void;
  /** Called with the service once it is disposed, when this element goes away. */
  onServiceDisposed?: (service: PushNotificationsService) => void;
  tokenSyncHandler?: TokenSyncHandler;
  mobileServices?: MobileServicesPlugin;
  createHandler?: (provider: PushProvider) => PushNotificationHandler;
  initializeFirebase?: () => Promise<unknown>;
  /** Where the service is registered as the device registration's token source. */
  locator?: ServiceLocator;
}

/**
 * The top of the app view: picks the push provider once, creates one push service for the life of this element
 * and shows the app once it is there.
 */
export function PushNotificationsInitializer({
  ready,
  placeholder,
  onServiceCreated,
  onServiceDisposed,
  tokenSyncHandler = immediateTokenSync,
  mobileServices = MobileServices,
  createHandler = createPushNotificationHandler,
  initializeFirebase,
  locator = ServiceRegistry.locator,
}: PushNotificationsInitializerProps) {
  const [provider, setProvider] = useState<PushProvider | undefined>(undefined);
  // A ref, because storing the pair must not trigger a render and the cleanup has to read the
  // current value.
  const created = useRef<{ service: PushNotificationsService; sync: TokenSyncService } | undefined>(undefined);
  const latest = useRef({ onServiceCreated, onServiceDisposed, tokenSyncHandler, createHandler, locator });
  // Refreshed at each render, since createService and the effect are set up with empty dependency
  // lists and would otherwise keep the first render's props.
  latest.current = { onServiceCreated, onServiceDisposed, tokenSyncHandler, createHandler, locator };

  const createService = useCallback((chosen: PushProvider) => {
    // A repeated call does nothing while a service exists, so onReady may fire more than once.
    if (created.current) return;
    const deps = latest.current;
    const service = new PushNotificationsService(deps.createHandler(chosen));
    // The sync subscribes in its constructor and takes the token stream's single listener slot. It
    // therefore comes before onServiceCreated, whose receiver would be refused as a second token
    // listener.
    const sync = new TokenSyncService(deps.tokenSyncHandler, service, deps.locator.get(LocalStorageService));
    created.current = { service, sync };
    // A token source that is already registered stays in place, which is why the cleanup compares
    // identities before unregistering.
    if (!deps.locator.isRegistered(PushTokenSource)) deps.locator.registerSingleton(PushTokenSource, service);
    deps.onServiceCreated(service);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the provider is chosen once per element
  useEffect(() => {
    // Answers that arrive after the cleanup are dropped; otherwise they would create a service
    // that nothing disposes.
    let current = true;
    Promise.all([
      isAvailable(() => mobileServices.isGoogleMobileServicesAvailable(), 'Google'),
      isAvailable(() => mobileServices.isHuaweiMobileServicesAvailable(), 'Huawei'),
    ]).then(([google, huawei]) => {
      if (!current) return;
      const chosen = choosePushProvider(google, huawei);
      // The service must exist before setProvider leads to rendering the app. FCM is left out
      // because its service is created from onReady.
      if (chosen !== PushProvider.FCM) createService(chosen);
      setProvider(chosen);
    });
    return () => {
      current = false;
      const existing = created.current;
      if (!existing) return;
      // Emptying the ref lets a later run of the effect create a new service, as happens when
      // React's Strict Mode mounts twice in development.
      created.current = undefined;
      existing.sync.dispose();
      existing.service.dispose();
      const { locator: registry, onServiceDisposed: disposed } = latest.current;
      // Only this element's own service is withdrawn, not one that somebody else registered.
      if (registry.isRegistered(PushTokenSource) && registry.get(PushTokenSource) === existing.service) {
        registry.unregister(PushTokenSource);
      }
      disposed?.(existing.service);
    };
  }, []);

  if (provider === undefined) return placeholder();
  if (provider === PushProvider.FCM) {
    return (
      <FirebaseInitializer
        ready={ready}
        placeholder={placeholder}
        onReady={() => createService(PushProvider.FCM)}
        onError={() => {}}
        {...(initializeFirebase ? { initializeApp: initializeFirebase } : {})}
      />
    );
  }
  return ready();
}
