import { describe, expect, it, vi } from 'vitest';
import { NativeAppSettings } from './app_settings_native';

describe('NativeAppSettings', () => {
  it("opens the app's details page, and fails when the plugin could not", async () => {
    const openAndroid = vi.fn(async () => ({ status: true }));
    await new NativeAppSettings({ openAndroid }).open();
    expect(openAndroid).toHaveBeenCalledWith({ option: 'application_details' });
    openAndroid.mockResolvedValueOnce({ status: false });
    await expect(new NativeAppSettings({ openAndroid }).open()).rejects.toThrow('did not open');
  });
});
