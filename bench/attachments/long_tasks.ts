import type { BrowserContext, Page } from '@playwright/test';

export const throttling = 4;
export const longestTaskBudgetMs = 200;

// Runs in the page: every long task of the main thread from now on.
function watchLongTasks() {
  const tasks: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** Throttles the CPU and records the page's long tasks; the returned stop waits for a frame and lists them. */
export async function watchThrottledLongTasks(page: Page, context: BrowserContext): Promise<() => Promise<number[]>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.evaluate(watchLongTasks);
  return async () => {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return tasks;
  };
}
