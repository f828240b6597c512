import { registerPlugin } from '@capacitor/core';
import { fakeCheckoutUrlVariable } from './fake_checkout_setting';

/** The native channel "p24_sdk"; its Android side drives the payment provider's checkout. */
export interface P24SdkPlugin {
  trnDirect(options: Record<string, unknown>): Promise<unknown>;
}

const fakeCheckoutUrl = (() => {
  const value: unknown = import.meta.env[fakeCheckoutUrlVariable];
  return typeof value === 'string' ? value.trim() : '';
})();

// Without a fake checkout the browser has no implementation at all: every call fails as an unanswered channel.
export const p24SdkPlugin = registerPlugin<P24SdkPlugin>(
  'p24_sdk',
  fakeCheckoutUrl === ''
    ? {}
    : { web: () => import('./p24_sdk_web').then((m) => new m.P24SdkFakeCheckout(fakeCheckoutUrl)) },
);
