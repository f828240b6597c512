// The offer configurator with a large offer on a slow phone: 200 options and 50 add-ons per option, under 4x CPU
// throttling in a phone viewport. Opening the configurator mounts the offer, then a tap on another option reprices
// it; no main-thread task of either may take longer than the budget. The option is scrolled into view before its
// tap, and that scroll's longest task is printed apart. Prints the longest task of each, as medians of the
// rounds; `--tasks` lists each round's long tasks, `--trace` what they did (with `--sums`, all of it summed by event;
// with `--sums --why`, what made each style and layout pass).
//   node bench/configurator.mjs [--rounds 7] [--no-build] [--tasks] [--trace [--sums [--why]]]
import { readFileSync } from 'node:fs';
import {
  benchBuild,
  fakeControl,
  inRounds,
  measureInPage,
  medianAndWorst,
  medianRounds,
  phoneContextOptions,
  printChecks,
  traceLongTasks,
} from './bench_support.mjs';

const rounds = medianRounds();
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).configurator;
const build = await benchBuild('configurator', {}, { app: 4416, backend: 4417 });
const { ports } = build;
const firstOptionId = 30_000;
const firstAddonId = 40_000;

const control = fakeControl(ports.backend);
const pricedCount = async () => (await (await control('requests?path=/zelvo/sales/order/getOverview')).json()).length;

/** The longest task from now until `done` and a still half second after `action`. */
async function longestTaskOf(label, page, action, done) {
  const since = await page.evaluate(() => performance.now());
  await action();
  await done();
  await page.waitForTimeout(500);
  const tasks = await page.evaluate((from) => window.__bench.longTasks.filter(([start]) => start >= from), since);
  if (process.argv.includes('--tasks')) {
    console.log(
      `${label}:`,
      tasks.map(([start, duration]) => `+${(start - since).toFixed(0)}:${duration.toFixed(0)}`).join(' '),
    );
  }
  return Math.max(0, ...tasks.map(([, duration]) => duration));
}

async function round(browser) {
  await control('reset', {});
  await control('sales', { largeOffer: { options: budgets.options, addons: budgets.addons } });
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(measureInPage, '[data-product-container]');
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('button', { name: 'Pomiń' }).tap({ timeout: 30_000 });
    await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
    await page.getByRole('button', { name: 'Cześć', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Numer telefonu' }).fill('600100200');
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    await page.getByLabel('Hasło', { exact: true }).fill('Haslo123!');
    await page.getByRole('button', { name: 'DALEJ' }).tap();
    const tile = page
      .getByRole('main', { name: 'Home', exact: true })
      .getByRole('region', { name: 'Oferta', exact: true })
      .getByRole('button', { name: /^Internet \+ Telewizja/ });
    await tile.waitFor({ timeout: 30_000 });
    // Once unthrottled, so that the configurator's code is loaded and only the offer is measured.
    await tile.tap();
    const configurator = page.getByRole('main', { name: 'Oferta' });
    await configurator.getByRole('heading', { name: 'KONFIGURATOR' }).waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await configurator.waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(500);
    // Found before the throttling: the driver's own queries by role would run in the page and count as its tasks.
    const tileHandle = await tile.elementHandle();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const trace = await traceLongTasks(cdp, budgets.longestTaskMs);
    const mount = await longestTaskOf(
      'mount',
      page,
      () => tileHandle.tap(),
      async () => {
        const last = (id) => page.waitForSelector(`[data-product-id="${id}"]`, { timeout: 60_000 });
        await last(firstOptionId + budgets.options - 1);
        await last(firstAddonId + budgets.addons - 1);
      },
    );
    // An internet option of another contract length: the add-ons move under its group.
    const other = await page.waitForSelector(`[data-product-id="${firstOptionId + 2}"]`);
    // Scrolled to first, as a finger would, so that the tap's window holds the tap and not the driver's scroll.
    const scroll = await longestTaskOf(
      'scroll',
      page,
      () => other.scrollIntoViewIfNeeded(),
      async () => {},
    );
    const priced = await pricedCount();
    const reprice = await longestTaskOf(
      'tap',
      page,
      () => other.tap(),
      async () => {
        await page.waitForFunction((element) => element.getAttribute('aria-pressed') === 'true', other, {
          timeout: 60_000,
        });
        for (let attempt = 0; attempt < 300 && (await pricedCount()) <= priced; attempt++) {
          await page.waitForTimeout(100);
        }
      },
    );
    await trace.print();
    return { mount, scroll, reprice };
  } finally {
    await context.close();
  }
}

const samples = await inRounds(build, rounds, round);

const mount = medianAndWorst(samples.map((sample) => sample.mount));
const reprice = medianAndWorst(samples.map((sample) => sample.reprice));
const scroll = medianAndWorst(samples.map((sample) => sample.scroll));
console.log(
  `\nConfigurator with ${budgets.options} options and ${budgets.addons} add-ons each, medians of ${rounds} rounds, ${throttling}x CPU throttling`,
);
console.log(
  `     longest task of scrolling the option into view, before the tap: ${scroll.median.toFixed(0)} ms (worst round ${scroll.worst.toFixed(0)} ms), not budgeted`,
);
const over = printChecks([
  ['longest task of mounting the offer', mount.median, budgets.longestTaskMs, undefined, mount.worst],
  ['longest task of a tap and its new price', reprice.median, budgets.longestTaskMs, undefined, reprice.worst],
]);
process.exit(over ? 1 : 0);
