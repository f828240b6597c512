/*
 * Checks that a first start runs its steps in a fixed order and ends on the onboarding's first
 * slide, light by default and dark when the browser prefers it. Both tests wait for the slide
 * before they read the trace the app leaves on window, so the list is not taken halfway through
 * startup.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, firstSlide, test } from './fake_backend';

/**
 * Compared as a whole list, so a step that is missing, added, repeated or out of order fails both
 * tests.
 */
const startupSteps = [
  'guardedZone',
  'uiBinding',
  'firebase',
  'localNotifications',
  'backgroundMessageHandler',
  'fileDownloader',
  'featureToggle',
  'environmentService',
  'serviceRegistry',
  'crashlyticsCollection',
  'viewErrors',
  'runApp',
];

// The first start of an installation ends on the onboarding's first slide.

const startupTrace = (page: Page) =>
  page.evaluate(() => [...((window as { __startupTrace?: readonly string[] }).__startupTrace ?? [])]);

test('the app starts through every step in order, in the light appearance by default', async ({ page }) => {
  const uncaught: string[] = [];
  // Attached before goto, so that errors thrown while the app is still starting are collected too.
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
  expect(await startupTrace(page)).toEqual(startupSteps);
  const frame = page.locator('[data-appearance]');
  await expect(frame).toHaveAttribute('data-appearance', 'light');
  await expect(frame).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expectAccessible(page);
  expect(uncaught).toEqual([]);
});

test.describe('with the browser preferring dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the app follows the system into the dark appearance', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
    expect(await startupTrace(page)).toEqual(startupSteps);
    const frame = page.locator('[data-appearance]');
    await expect(frame).toHaveAttribute('data-appearance', 'dark');
    await expect(frame).toHaveCSS('background-color', 'rgb(31, 31, 33)');
    await expectAccessible(page);
  });
});
