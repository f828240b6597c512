// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { ScreenshotProtection } from './screenshot_protection_plugin';

// Drives the exported proxy rather than the web class, so the lazy import is covered too; the
// dataset value shows that the call reached the document.
it('reaches the web implementation through the plugin proxy', async () => {
  await ScreenshotProtection.enable();
  expect(await ScreenshotProtection.isEnabled()).toEqual({ enabled: true });
  expect(document.documentElement.dataset.screenshotProtection).toBe('on');
  await ScreenshotProtection.disable();
  expect(await ScreenshotProtection.isEnabled()).toEqual({ enabled: false });
});
