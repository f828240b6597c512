import { WebPlugin } from '@capacitor/core';
import type { JailbreakPlugin } from './jailbreak_plugin';

/** Browser storage key: "true" makes the browser build answer as a rooted phone would. */
export const rootedDeviceSimulationKey = 'jailbreak_simulation';

/** A browser is no rooted phone, unless a test says it is. */
export class JailbreakWeb extends WebPlugin implements JailbreakPlugin {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {
    super();
  }

  async isJailBroken(): Promise<{ value?: unknown }> {
    return { value: this.storage?.getItem(rootedDeviceSimulationKey) === 'true' };
  }
}
