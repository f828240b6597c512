// A screen opened before its code was prefetched, against one opened after: Anna signed in, under 4x CPU
// throttling in a phone viewport, the services tab, a product's details and the inbox tab are opened in turn, in
// rounds that alternate a session whose idle prefetch never runs with one that had time for it. Both sessions wait
// alike before each tap, so that they differ only in the prefetch, and the first proves that each screen's code was
// fetched after its tap. From the tap's event to the frame in which the screen's content stands; the medians of the
// rounds, the worst beside them, and the ratio of the two held against bench/budgets.json.
//   node bench/open_screen.mjs [--no-build] [--rounds 7]
import { readFileSync } from 'node:fs';
import {
  benchBuild,
  formatMs,
  mainLoaded,
  measureInPage,
  medianAndWorst,
  medianRounds,
  phoneContextOptions,
  printChecks,
  signInAsAnna,
  timeTap,
  withBenchApp,
} from './bench_support.mjs';

const rounds = medianRounds();
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).openScreen;
const throttling = 4;
const build = await benchBuild('open_screen');
const { ports } = build;

const bar = (page) => page.getByRole('navigation', { name: 'Menu główne' });
const screens = [
  {
    name: 'services list',
    control: (page) => bar(page).getByRole('button', { name: 'Usługi', exact: true }),
    shown: mainLoaded('Lista usług', 'h3'),
  },
  {
    name: 'product details',
    control: (page) => page.getByRole('button', { name: 'Internet Światłowód 1 Gb/s', exact: true }),
    shown: mainLoaded('Szczegóły usługi', 'h1, h2, h3'),
    after: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'inbox',
    control: (page) => bar(page).getByRole('button', { name: 'Wiadomości', exact: true }),
    shown: `return !!document.querySelector('main[aria-label="Wiadomości"] article');`,
  },
];

/** How many script files the page has fetched since `since` (its clock). */
const scriptsFetchedSince = (page, since) =>
  page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime > from && new URL(entry.name).pathname.endsWith('.js')).length,
    since,
  );

async function session(browser, prefetched) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.addInitScript(measureInPage);
    // An idle period that never comes: nothing is prefetched.
    if (!prefetched) await page.addInitScript(() => Object.assign(window, { requestIdleCallback: () => 0 }));
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await signInAsAnna(page);
    // Time for the prefetch of the home page's next screens, one per idle period, where the session has it.
    await page.waitForTimeout(6000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const result = {};
    for (const screen of screens) {
      const before = await page.evaluate(() => performance.now());
      result[screen.name] = (await timeTap(page, screen.control(page), screen.shown)).shownMs;
      if (!prefetched && (await scriptsFetchedSince(page, before)) === 0) {
        throw new Error(`${screen.name}: no code was fetched after the tap, so the screen was prefetched after all`);
      }
      await screen.after?.(page);
      await page.waitForTimeout(3000);
    }
    return result;
  } finally {
    await context.close();
  }
}

const samples = { cold: [], prefetched: [] };
await withBenchApp(build, async (browser) => {
  for (let round = 0; round < rounds; round++) {
    for (const prefetched of round % 2 ? [true, false] : [false, true]) {
      samples[prefetched ? 'prefetched' : 'cold'].push(await session(browser, prefetched));
    }
    process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
});

console.log(
  `\nScreens opened, medians of ${rounds} rounds each way, ${throttling}x CPU throttling, 393x851 phone viewport`,
);
const checks = [];
for (const { name } of screens) {
  const cold = medianAndWorst(samples.cold.map((sample) => sample[name]));
  const warm = medianAndWorst(samples.prefetched.map((sample) => sample[name]));
  console.log(
    `${name.padEnd(20)} not prefetched ${formatMs(cold.median).padStart(7)} (worst ${formatMs(cold.worst)})` +
      `   prefetched ${formatMs(warm.median).padStart(7)} (worst ${formatMs(warm.worst)})`,
  );
  checks.push([
    `${name}: not prefetched / prefetched`,
    cold.median / warm.median,
    budgets.notPrefetchedRatio,
    (value) => `${value.toFixed(2)}×`,
  ]);
}
process.exit(printChecks(checks) ? 1 : 0);
