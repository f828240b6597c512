import { WebPlugin } from '@capacitor/core';
import type { ScreenshotProtectionPlugin } from './screenshot_protection_plugin';

/** A browser cannot forbid screenshots; the flag is kept and shown on the document so tests can see it. */
export class ScreenshotProtectionWeb extends WebPlugin implements ScreenshotProtectionPlugin {
  private enabled = false;

  async enable(): Promise<void> {
    this.set(true);
  }

  async disable(): Promise<void> {
    this.set(false);
  }

  async isEnabled(): Promise<{ enabled: boolean }> {
    return { enabled: this.enabled };
  }

  private set(enabled: boolean): void {
    this.enabled = enabled;
    if (typeof document !== 'undefined') {
      document.documentElement.dataset.screenshotProtection = enabled ? 'on' : 'off';
    }
  }
}
