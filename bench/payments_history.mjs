// The payments overview with a long history on a slow phone: Anna's 240 bills under 4x CPU throttling in a phone
// viewport. Tapping "Zobacz więcej" shows them all, then the sort button flips their order; no main-thread task of
// either may take longer than the budget. Prints the longest task of each, as medians of the rounds.
//   node bench/payments_history.mjs [--rounds 7] [--no-build] [--trace] [--profile]
import { readFileSync } from 'node:fs';
import {
  benchBuild,
  fakeControl,
  formatMs,
  inRounds,
  medianAndWorst,
  medianRounds,
  observeLongTasks,
  printChecks,
  traceLongTasks,
} from './bench_support.mjs';

const rounds = medianRounds();
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).paymentsHistory;
const build = await benchBuild('payments_history', {}, { app: 4412, backend: 4413 });
const { ports } = build;

const post = fakeControl(ports.backend);

/** The longest task from now until the page has been still for a while after `action`. */
async function longestTaskOf(page, action, done) {
  const since = await page.evaluate(() => performance.now());
  await action();
  await done();
  await page.waitForTimeout(500);
  return page.evaluate(
    (from) => Math.max(0, ...window.__longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
    since,
  );
}

async function round(browser) {
  await post('reset', {});
  await post('payments', { scene: 'longHistory' });
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('button', { name: 'Pomiń' }).tap({ timeout: 30_000 });
    await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
    await page.getByRole('button', { name: 'Cześć', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Numer telefonu' }).fill('600100200');
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await page.getByLabel('Hasło', { exact: true }).fill('Haslo123!');
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    const home = page.getByRole('main', { name: 'Home', exact: true });
    await home
      .getByRole('region', { name: 'Płatności', exact: true })
      .getByText('Do zapłaty:')
      .tap({ timeout: 30_000 });
    const overview = page.getByRole('main', { name: 'Płatności' });
    const rows = overview.getByTestId('payment-history-tile');
    await rows.nth(2).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const trace = await traceLongTasks(cdp, budgets.longestTaskMs);
    if (process.argv.includes('--profile')) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    // Found before the throttling: the driver's own queries by role would run in the page and count as its tasks.
    const seeMoreButton = await overview.getByRole('button', { name: 'Zobacz więcej' }).elementHandle();
    const sortButton = await overview.getByRole('button', { name: /^Sortuj/ }).elementHandle();
    const seeMore = await longestTaskOf(
      page,
      () => seeMoreButton.tap(),
      () => page.waitForFunction((button) => !button.isConnected, seeMoreButton, { timeout: 30_000 }),
    );
    const sort = await longestTaskOf(
      page,
      () => sortButton.tap(),
      () => page.waitForSelector('main [data-icon="payments/sortUp.svg"]', { timeout: 30_000 }),
    );
    await trace.print();
    if (process.argv.includes('--profile')) printProfile((await cdp.send('Profiler.stop')).profile);
    // Every bill is reachable: the last one shows at the end of the page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await overview.evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await overview.locator(`[data-index="${budgets.entries - 1}"]`).waitFor({ timeout: 30_000 });
    return { seeMore, sort };
  } finally {
    await context.close();
  }
}

/** The functions that took the most time of their own. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const gaps = profile.timeDeltas;
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (gaps[index] ?? 0) / 1000);
  });
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  }
}

const samples = await inRounds(build, rounds, round);

const seeMore = medianAndWorst(samples.map((sample) => sample.seeMore));
const sort = medianAndWorst(samples.map((sample) => sample.sort));
console.log(
  `\nPayments overview with ${budgets.entries} bills, medians of ${rounds} rounds, ${throttling}x CPU throttling`,
);
const checks = [
  ['longest task of "Zobacz więcej"', seeMore.median, budgets.longestTaskMs, formatMs, seeMore.worst],
  ['longest task of a sort tap', sort.median, budgets.longestTaskMs, formatMs, sort.worst],
];
process.exit(printChecks(checks) ? 1 : 0);
