import { PrivacyScreen, type PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import type { ScreenshotProtectionPlugin } from './screenshot_protection_plugin';

/** Android's secure window flag through the maintained privacy-screen plugin. */
export class PrivacyScreenProtection implements ScreenshotProtectionPlugin {
  constructor(private readonly plugin: PrivacyScreenPlugin = PrivacyScreen) {}

  async enable(): Promise<void> {
    // The flag also hides the screen's content in the app switcher, where it shows dimmed.
    const { success } = await this.plugin.enable({ android: { dimBackground: true } });
    if (!success) throw new Error('The secure window flag was not set');
  }

  async disable(): Promise<void> {
    const { success } = await this.plugin.disable();
    if (!success) throw new Error('The secure window flag was not cleared');
  }

  isEnabled(): Promise<{ enabled: boolean }> {
    return this.plugin.isEnabled();
  }
}
