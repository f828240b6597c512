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

/** The main thread's long tasks while `action` runs under the CPU throttling, and how long it took. */
export async function longTasksDuring(
  page: Page,
  context: BrowserContext,
  action: () => Promise<void>,
): Promise<{ readonly tasks: number[]; readonly longest: number; readonly elapsedMs: number }> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  await page.evaluate(watchLongTasks);
  const started = Date.now();
  await action();
  const elapsedMs = Date.now() - started;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 200))));
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { tasks, longest: Math.max(0, ...tasks), elapsedMs };
}

/** One line of what the benchmark saw. */
export const longTasksReport = (
  what: string,
  { tasks, longest, elapsedMs }: Awaited<ReturnType<typeof longTasksDuring>>,
) =>
  `${what} under ${throttling}x CPU throttling: sent and shown in ${elapsedMs} ms; ${tasks.length} long tasks, ` +
  `the longest ${longest.toFixed(0)} ms (budget ${longestTaskBudgetMs} ms)`;
