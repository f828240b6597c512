import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * A native facility reached through a Capacitor plugin. On Android the plugin's native code answers;
 * in the browser build (and so in the end-to-end tests) the given web implementation does, and it must
 * behave as the app expects of the platform, deterministically. Where a maintained plugin provides the facility,
 * `native` loads the app's adapter over it, and the phone calls that instead of a native side of our own.
 */
export function definePlugin<P extends object>(name: string, web: () => Promise<P>, native?: () => Promise<P>): P {
  if (native !== undefined && isNativePlatform()) return lazyFacility(native);
  return registerPlugin<P>(name, { web });
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** An object whose methods load the implementation at their first call, then forward every call to it. */
function lazyFacility<P extends object>(load: () => Promise<P>): P {
  let loaded: Promise<P> | undefined;
  return new Proxy({} as P, {
    get(_target, name) {
      // Not a promise itself: `await facility` must not take it for one.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      return async (...args: unknown[]) => {
        loaded ??= load();
        const facility = (await loaded) as Record<string, (...parameters: unknown[]) => unknown>;
        const method = facility[name];
        if (typeof method !== 'function') throw new Error(`${name} is not a method of the facility`);
        return method.apply(facility, args);
      };
    },
  });
}
