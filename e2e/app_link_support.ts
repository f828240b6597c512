import type { Page } from '@playwright/test';

/** A link the app's host hands to the running app, as Android does with an App Link. */
export const openLink = (page: Page, query: string, origin?: string) =>
  page.evaluate(
    ([search, from]) => {
      const capacitor = (
        window as unknown as {
          Capacitor: { Plugins: Record<string, Record<string, (...args: unknown[]) => Promise<void>>> };
        }
      ).Capacitor;
      return capacitor.Plugins.App?.notifyListeners?.('appUrlOpen', { url: `${from ?? location.origin}/?${search}` });
    },
    [query, origin] as const,
  );
