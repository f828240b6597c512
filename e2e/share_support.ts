import type { Page } from '@playwright/test';

/** A share sheet that takes files and records their names, from the next page load on. */
export async function stubFileShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { files?: File[] }) => {
        shared.push((data.files ?? []).map((file) => file.name));
      },
    });
  });
}

/** How many times files went to the stubbed share sheet. */
export const sharedFileCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length);
