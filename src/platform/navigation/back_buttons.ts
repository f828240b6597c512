import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorController } from './navigator_controller';

/** The part of `window` the browser back needs. */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { readonly state: unknown }) => void): void;
}

const DEPTH_KEY = 'navigatorDepth';

/**
 * Sends the system back to `controller.handleBack`: the Android back button in the native app
 * (leaving the app when the first route is shown), the browser's back elsewhere. Returns the unwiring.
 */
export function wireBackButtons(controller: NavigatorController, host: HistoryHost = window): () => void {
  return Capacitor.isNativePlatform() ? wireHardwareBack(controller) : wireBrowserBack(controller, host);
}

function wireHardwareBack(controller: NavigatorController): () => void {
  const handle = App.addListener('backButton', () => {
    void controller.handleBack().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
  return () => {
    void handle.then((listener) => listener.remove());
  };
}

function wireBrowserBack(controller: NavigatorController, host: HistoryHost): () => void {
  // Invariant, whenever no traversal of ours is under way: the current history entry's depth equals the
  // number of routes above the first one. Each such route owns one entry, so a browser back lands one
  // entry lower and means one handleBack; a refused back is undone by pushing the entry again.
  let depth = depthOf(host.history.state);
  let traversingTo: number | null = null;
  const routesAboveRoot = () => Math.max(controller.stack.length - 1, 0);

  const reconcile = () => {
    if (traversingTo !== null) return;
    const target = routesAboveRoot();
    while (depth < target) {
      depth += 1;
      host.history.pushState({ [DEPTH_KEY]: depth }, '');
    }
    if (depth > target) {
      traversingTo = target;
      host.history.go(target - depth);
    }
  };

  const onPopState = (event: { readonly state: unknown }) => {
    const landed = depthOf(event.state);
    const ours = traversingTo === landed;
    traversingTo = null;
    depth = landed;
    if (!ours && landed < routesAboveRoot()) {
      void controller.handleBack().finally(reconcile);
    } else {
      reconcile();
    }
  };

  host.addEventListener('popstate', onPopState);
  const subscription = controller.stack$.subscribe(reconcile);
  return () => {
    subscription.unsubscribe();
    host.removeEventListener('popstate', onPopState);
  };
}

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const value: unknown = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}
