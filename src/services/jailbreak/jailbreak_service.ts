import { type JailbreakPlugin, jailbreakPlugin } from './jailbreak_plugin';

/** The rooted or jailbroken device check of the platform. */
export abstract class JailbreakService {
  /** True when the phone is rooted or jailbroken, and when the platform gives no answer. */
  abstract isJailBroken(): Promise<boolean>;
}

export class JailbreakServiceImpl extends JailbreakService {
  constructor(private readonly plugin: JailbreakPlugin = jailbreakPlugin) {
    super();
  }

  async isJailBroken(): Promise<boolean> {
    try {
      const { value } = await this.plugin.isJailBroken();
      return value !== false;
    } catch {
      return true;
    }
  }
}
