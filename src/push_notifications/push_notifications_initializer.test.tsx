// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '../platform/locator/service_registry';
import { PushTokenSource } from '../services/api/push_token_source';
import { LocalStorageService, LocalStorageServiceImpl } from '../services/local_storage/local_storage_service';
import { MemorySecureStore } from '../services/local_storage/memory_secure_store';
import type { MobileServicesPlugin } from './mobile_services_plugin';
import { PushProvider } from './push_message';
import { MockPushNotificationHandler, type PushNotificationHandler } from './push_notification_handler';
import {
  choosePushProvider,
  PushNotificationsInitializer,
  type PushNotificationsInitializerProps,
} from './push_notifications_initializer';
import type { PushNotificationsService } from './push_notifications_service';

beforeEach(() => {
  // Creating a push service logs its handler's start-up, and a failed availability check logs as
  // well, so console output is muted for these tests.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounts what a test rendered. A view left behind would make a later getByText('app') match more
// than one element.
afterEach(cleanup);

describe('choosePushProvider', () => {
  it.each([
    [true, true, PushProvider.FCM],
    [true, false, PushProvider.FCM],
    [false, true, PushProvider.HMS],
    [false, false, PushProvider.NONE],
  ])('Google %s, Huawei %s gives %s', (google, huawei, provider) => {
    // toBe compares identity, which works because each provider is one shared instance.
    expect(choosePushProvider(google, huawei)).toBe(provider);
  });
});

const services = (google: boolean | Error, huawei: boolean | Error): MobileServicesPlugin => {
  // An Error stands for a plugin call that rejects, a boolean for one that answers.
  const answer = (value: boolean | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve({ available: value });
  return {
    isGoogleMobileServicesAvailable: () => answer(google),
    isHuaweiMobileServicesAvailable: () => answer(huawei),
  };
};

/**
 * Records the provider it was created for in chosen. Its own provider field stays NONE, inherited
 * from the mock, so assertions about the choice must read chosen.
 */
class FakeHandler extends MockPushNotificationHandler {
  disposed = false;
  constructor(readonly chosen: PushProvider) {
    super();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * Gives each test its own locator, holding the storage that TokenSyncService looks up, and lists
 * that collect the handlers and services created. Calling element again yields the same component
 * with the same lists, so a rerender updates the mounted view and does not start a second one.
 */
function setUp(props: Partial<PushNotificationsInitializerProps> = {}) {
  const locator = new ServiceLocator();
  locator.registerSingleton(LocalStorageService, new LocalStorageServiceImpl(new MemorySecureStore()));
  const handlers: FakeHandler[] = [];
  const created: PushNotificationsService[] = [];
  // The extra props are spread last, so they win over both the defaults and the props given to
  // setUp.
  const element = (extra: Partial<PushNotificationsInitializerProps> = {}) => (
    <PushNotificationsInitializer
      ready={() => <p>app</p>}
      placeholder={() => <p>placeholder</p>}
      onServiceCreated={(service) => created.push(service)}
      createHandler={(provider): PushNotificationHandler => {
        const handler = new FakeHandler(provider);
        handlers.push(handler);
        return handler;
      }}
      locator={locator}
      {...props}
      {...extra}
    />
  );
  return { locator, handlers, created, element };
}

describe('PushNotificationsInitializer', () => {
  it.each([
    ['both services', PushProvider.FCM, services(true, true)],
    ['Huawei only', PushProvider.HMS, services(false, true)],
    ['neither', PushProvider.NONE, services(false, false)],
    ['a Google check without a native answer', PushProvider.HMS, services(new Error('not implemented'), true)],
  ])(
    'with %s creates one service for %s, registers it as the token source and then shows the app',
    async (_name, provider, mobileServices) => {
      const { locator, handlers, created, element } = setUp({ mobileServices });
      const view = render(element());
      expect(screen.getByText('placeholder')).toBeTruthy();

      await screen.findByText('app');
      // Rerenders once with a new callback and once with the original. If a rerender repeated the
      // provider choice or the creation, handlers and created would each hold more than one entry.
      view.rerender(element({ onServiceCreated: (service) => created.push(service) }));
      view.rerender(element());

      expect(handlers.map((handler) => handler.chosen)).toEqual([provider]);
      expect(created).toHaveLength(1);
      expect(locator.get(PushTokenSource)).toBe(created[0]);
    },
  );

  it('waits for Firebase before creating the FCM service, and shows an empty view when Firebase fails', async () => {
    // A promise executor runs at once, so finish is replaced as soon as the component calls
    // initializeFirebase. From then on the test decides when Firebase succeeds or fails, and the
    // second half gets its own finish in the same way.
    let finish: (ok: boolean) => void = () => {};
    const initializeFirebase = () =>
      new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('no google-services')));
      });
    const ok = setUp({ mobileServices: services(true, false), initializeFirebase });
    render(ok.element());
    // The empty act lets both availability checks settle and the resulting state update render.
    // The provider is FCM by now, but the Firebase promise is still open, so the placeholder stays
    // and no service exists.
    await act(async () => {});
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(ok.created).toHaveLength(0);
    await act(async () => finish(true));
    expect(screen.getByText('app')).toBeTruthy();
    expect(ok.created).toHaveLength(1);
    cleanup();

    const failing = setUp({ mobileServices: services(true, false), initializeFirebase });
    const view = render(failing.element());
    await act(async () => {});
    await act(async () => finish(false));
    // The failure leaves neither the placeholder nor the app on screen, and since onReady was
    // never reached, no service was created.
    expect(view.container.innerHTML).toBe('');
    expect(failing.created).toHaveLength(0);
  });

  it('disposes the service, withdraws it as the token source and hands it back when it goes away', async () => {
    const disposed: { service: PushNotificationsService; handlerDisposed: boolean | undefined }[] = [];
    const { locator, handlers, created, element } = setUp({
      mobileServices: services(false, false),
      // Reads the handler's flag at the moment of the callback, so the last assertion proves that
      // disposal came before the service was handed back, not just that both happened.
      onServiceDisposed: (service) => disposed.push({ service, handlerDisposed: handlers[0]?.disposed }),
    });
    const view = render(element());
    await screen.findByText('app');
    expect(disposed).toEqual([]);
    view.unmount();
    expect(handlers[0]?.disposed).toBe(true);
    expect(locator.isRegistered(PushTokenSource)).toBe(false);
    expect(disposed).toEqual([{ service: created[0], handlerDisposed: true }]);
  });

  it('runs without push in the browser: no provider is offered and no token is ever reported', async () => {
    // No mobileServices or createHandler is passed here, so the component's own defaults run, down
    // to the real choice of handler.
    const locator = new ServiceLocator();
    locator.registerSingleton(LocalStorageService, new LocalStorageServiceImpl(new MemorySecureStore()));
    const onServiceCreated = vi.fn<(service: PushNotificationsService) => void>();
    render(
      <PushNotificationsInitializer
        ready={() => <p>app</p>}
        placeholder={() => null}
        onServiceCreated={onServiceCreated}
        locator={locator}
      />,
    );
    await screen.findByText('app');
    const service = onServiceCreated.mock.calls[0]?.[0];
    expect(service?.handler.provider).toBe(PushProvider.NONE);
    // The mock handler does not report tokens by itself, so lastToken stays undefined and the
    // service turns it into null.
    expect(await service?.lastPushToken()).toBeNull();
  });
});
