import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * A native facility reached through a Capacitor plugin. On Android the plugin's native code answers;
 * in the browser build (and so in the end-to-end tests) the given web implementation does, and it must
 * behave as the app expects of the platform, deterministically.
 */
export function definePlugin<P extends object>(name: string, web: () => Promise<P>): P {
  return registerPlugin<P>(name, { web });
}

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
