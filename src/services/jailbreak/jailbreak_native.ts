import { IsRoot, type IsRootPlugin } from '@capgo/capacitor-is-root';
import type { JailbreakPlugin } from './jailbreak_plugin';

/** The rooted-device query of the maintained root-detection plugin (its standard checks, emulators not counted). */
export class IsRootJailbreak implements JailbreakPlugin {
  constructor(private readonly plugin: Pick<IsRootPlugin, 'isRooted'> = IsRoot) {}

  async isJailBroken(): Promise<{ value?: unknown }> {
    const { result } = await this.plugin.isRooted();
    return { value: result };
  }
}
