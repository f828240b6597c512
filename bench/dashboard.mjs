// The dashboard on a slow network and a slow phone: every back-end request answers 150 ms late, the offers'
// group another 1.5 s later, under 4x CPU throttling. A visitor's first start goes through the slides and the terms
// to the home page; from the frame the home page first shows, the greeting and the news must paint within the
// budget, before the late offers arrive. Prints the medians and fails when the budget is missed.
//   node bench/dashboard.mjs [--rounds 7] [--no-build]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run, settings } from '../scripts/lib.mjs';
import { median, medianRounds, serve, startBackend } from './bench_support.mjs';

const rounds = medianRounds();
/**
 * The inbox benchmark falls back to the same two ports, so running both at once needs other values
 * in these variables for one of them.
 */
const ports = {
  app: Number(process.env.BENCH_APP_PORT ?? 4406),
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4407),
};
const throttling = 4;
const requestDelayMs = 150;
const slowGroupDelayMs = 1500;
/**
 * Compared with the whole pathname of a request, without its query. A path that no longer matches
 * gets only the common delay.
 */
const slowGroup = ['/zelvo/home/ppv/getPPVEvents', '/zelvo/home/sales/get', '/mobile/home/sales/getConfiguratorTiles'];
/**
 * This path and the output directory are relative, so the script has to be started from the
 * directory that holds `bench`.
 */
const budget = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).dashboard.firstSectionsMs;
const out = resolve('bench/out/dashboard');

process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
const buildEnv = { ...settings('env/e2e.env'), FAKE_BACKEND_PORT: String(ports.backend) };
if (!process.argv.includes('--no-build')) {
  await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env: buildEnv });
}

// Runs in the page before its own scripts: the frame in which each marker first shows.
function measure() {
  const seen = {};
  window.__dashboard = seen;
  const markers = {
    home: 'nav[aria-label="Menu główne"]',
    greeting: 'main[aria-label="Home"] > div > button',
    news: 'main[aria-label="Home"] section[aria-label="Co nowego?"]',
    offers: 'main[aria-label="Home"] section[aria-label="Oferta"]',
  };
  const tick = () => {
    for (const [name, selector] of Object.entries(markers)) {
      // The first time found is kept, so an element that is mounted again later does not move its
      // mark.
      if (!(name in seen) && document.querySelector(selector)) seen[name] = performance.now();
    }
    if (!('offers' in seen)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * One first start. The new context has empty storage, which brings back the slides and the terms
 * that the taps below expect.
 */
async function load(browser) {
  await fetch(`http://127.0.0.1:${ports.backend}/__fake/reset`, { method: 'POST' });
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so that loading and running the app's scripts is slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    await page.route(`http://127.0.0.1:${ports.backend}/**`, async (route) => {
      const { pathname } = new URL(route.request().url());
      // A preflight passes without delay. Otherwise a request that needs one would be 300 ms late
      // instead of 150. A request of the slow group waits 150 + 1500 = 1650 ms.
      if (route.request().method() !== 'OPTIONS') {
        await sleep(requestDelayMs + (slowGroup.includes(pathname) ? slowGroupDelayMs : 0));
      }
      await route.continue();
    });
    await page.addInitScript(measure);
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('button', { name: 'Pomiń' }).tap({ timeout: 30_000 });
    await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
    // The offers end the frame loop in `measure`, so the marks are read once they no longer
    // change.
    await page.waitForFunction(() => 'offers' in (window.__dashboard ?? {}), null, { timeout: 30_000 });
    const seen = await page.evaluate(() => window.__dashboard);
    // Counted from the home page's frame, which leaves out the slides, the terms and the driver's
    // taps. With home at 900, greeting at 1100 and news at 1250, `firstSections` is 350.
    return {
      firstSections: Math.max(seen.greeting, seen.news) - seen.home,
      offers: seen.offers - seen.home,
    };
  } finally {
    await context.close();
  }
}

const server = await serve(out, ports.app);
const backend = await startBackend(buildEnv, ports.backend);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
const samples = [];
try {
  // A warm-up whose figures are dropped, so the first start after the launch is not among the
  // samples.
  await load(browser);
  for (let round = 0; round < rounds; round++) {
    samples.push(await load(browser));
    process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  backend.kill();
  server.close();
}

const ms = (value) => `${value.toFixed(0)} ms`;
const firstSections = median(samples.map((sample) => sample.firstSections));
const offers = median(samples.map((sample) => sample.offers));
const worst = Math.max(...samples.map((sample) => sample.firstSections));
console.log(
  `\nDashboard, medians of ${rounds} first starts, ${throttling}x CPU throttling, every request ${requestDelayMs} ms late` +
    ` and the offers' group ${slowGroupDelayMs} ms later still, from the frame the home page shows`,
);
console.log(`greeting and news painted   ${ms(firstSections).padStart(8)} (slowest round ${ms(worst)})`);
console.log(`offers painted              ${ms(offers).padStart(8)}`);
/**
 * Checked within each round, as medians could hide a single one. Sections that show in the same
 * frame as the offers count as having waited, and one such round fails the run even with the
 * median inside the budget.
 */
const waited = samples.some((sample) => sample.firstSections >= sample.offers);
const ok = firstSections <= budget && !waited;
console.log(
  `\n${ok ? 'ok  ' : 'OVER'} greeting and news ${ms(firstSections)}  budget ${ms(budget)}` +
    (waited ? '; in some round they waited for the offers' : ''),
);
process.exit(ok ? 0 : 1);
