/*
 * Checks how PrivacyScreenProtection drives the privacy-screen plugin, using a small fake that
 * remembers whether the screen is on. The fake's success argument selects between a working plugin
 * and one that refuses each switch.
 */
import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';
import { describe, expect, it, vi } from 'vitest';
import { PrivacyScreenProtection } from './screenshot_protection_native';

function plugin(success = true): PrivacyScreenPlugin {
  let enabled = false;
  return {
    enable: vi.fn(async () => {
      enabled = success;
      return { success };
    }),
    disable: vi.fn(async () => {
      // A refused disable leaves the state as it was; a successful one always ends in false.
      enabled = enabled && !success;
      return { success };
    }),
    isEnabled: async () => ({ enabled }),
  };
}

describe('PrivacyScreenProtection', () => {
  it('sets and clears the secure flag through the privacy screen, dimmed in the app switcher', async () => {
    const privacyScreen = plugin();
    const protection = new PrivacyScreenProtection(privacyScreen);
    await protection.enable();
    expect(privacyScreen.enable).toHaveBeenCalledWith({ android: { dimBackground: true } });
    expect(await protection.isEnabled()).toEqual({ enabled: true });
    await protection.disable();
    expect(await protection.isEnabled()).toEqual({ enabled: false });
  });

  it('fails when the plugin reports no success, so the switch is tried again', async () => {
    const protection = new PrivacyScreenProtection(plugin(false));
    // The fake resolves with success false instead of rejecting, so the error must come from the
    // wrapper's own check.
    await expect(protection.enable()).rejects.toThrow('not set');
    await expect(protection.disable()).rejects.toThrow('not cleared');
  });
});
