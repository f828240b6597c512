// A long inbox against its budgets: Anna's inbox holds 10,000 messages (the fake back end's large inbox). Under 4x
// CPU throttling in a phone viewport it times the list from the tap on the inbox tab to the frame that draws its
// first message, each round in a session of its own; it counts the tiles mounted while the list is shown and
// scrolled, and the long tasks from a tap that applies a filter (a kind, then clearing all) until the list shows
// the result. The filter is applied and cleared in several rounds of the last session. Each figure is the median of
// its rounds, as the machine's own load varies, held against the budget, with the worst round beside it.
//   node bench/inbox.mjs [--no-build] [--messages 10000] [--rounds 7] [--trace: what the long tasks did]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run, settings } from '../scripts/lib.mjs';
import {
  argument,
  formatMs,
  measureInPage,
  medianAndWorst,
  medianRounds,
  phoneContextOptions,
  printChecks,
  serve,
  signInAsAnna,
  startBackend,
  timeTap,
  traceLongTasks,
} from './bench_support.mjs';

const messages = Number(argument('--messages', '10000'));
const rounds = medianRounds();
const ports = {
  app: Number(process.env.BENCH_APP_PORT ?? 4406),
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4407),
};
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).inbox;
const out = resolve('bench/out/inbox');

process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
const buildEnv = { ...settings('env/e2e.env'), FAKE_BACKEND_PORT: String(ports.backend) };
if (!process.argv.includes('--no-build')) {
  await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env: buildEnv });
}

const server = await serve(out, ports.app);
const backend = await startBackend(buildEnv, ports.backend);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
const result = {};
try {
  const answer = await fetch(`http://127.0.0.1:${ports.backend}/__fake/inbox`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ largeInbox: messages }),
  });
  if (!answer.ok) throw new Error(`The large inbox was refused: ${answer.status}`);
  /** A session signed in afresh, throttled, with the inbox tab tapped; how long its first message took to show. */
  const openInbox = async () => {
    const context = await browser.newContext(phoneContextOptions);
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.addInitScript(measureInPage, 'main[aria-label="Wiadomości"] article');
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await signInAsAnna(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const { shownMs } = await timeTap(
      page,
      page.getByRole('navigation', { name: 'Menu główne' }).getByRole('button', { name: 'Wiadomości' }),
      `return document.querySelector('main[aria-label="Wiadomości"] article h3')?.textContent === 'Wiadomość 1';`,
    );
    const mostTiles = await page.evaluate(() => window.__bench.mostMounted);
    return { context, page, cdp, shownMs, mostTiles };
  };
  result.listShown = [];
  result.mostTiles = 0;
  let session;
  for (let round = 0; round < rounds; round++) {
    await session?.context.close();
    session = await openInbox();
    result.listShown.push(session.shownMs);
    result.mostTiles = Math.max(result.mostTiles, session.mostTiles);
    process.stdout.write(`\rlist round ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
  const { context, page, cdp } = session;
  const inbox = page.getByRole('main', { name: 'Wiadomości' });
  // Scrolled far down and back, the list still mounts only what is near the screen.
  for (const top of [20_000, 400_000, 0]) {
    await inbox.evaluate((main, y) => main.querySelector('[style*="overflow-y"]')?.scrollTo(0, y), top);
    await page.waitForTimeout(500);
  }

  const idle = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 300))));
  // The control is found before the clock starts, and the result is watched from inside the page with one cheap
  // query a frame: the test driver's own searches of the page would count as long tasks.
  const longestTaskOf = async (control, firstTitle) => {
    const handle = await control.elementHandle();
    await idle();
    const from = await page.evaluate(() => performance.now());
    const shown =
      firstTitle === undefined
        ? Promise.resolve()
        : page.evaluate(
            (title) =>
              new Promise((ok) => {
                const check = () => {
                  const first = document.querySelector('main[aria-label="Wiadomości"] article h3');
                  if (first?.textContent === title) ok();
                  else requestAnimationFrame(check);
                };
                check();
              }),
            firstTitle,
          );
    await handle.tap();
    await shown;
    await idle();
    return page.evaluate(
      (start) => Math.max(0, ...window.__bench.longTasks.filter(([at]) => at >= start).map(([, d]) => d)),
      from,
    );
  };
  const filters = page.getByRole('main', { name: 'Filtry' });
  const trace = await traceLongTasks(cdp, 40);
  result.kindFilter = [];
  result.clear = [];
  result.idleTap = [];
  for (let round = 0; round < rounds; round++) {
    await page.getByRole('button', { name: /^Filtry/ }).tap();
    // A tap on the page's heading does nothing: what the emulated touch costs by itself.
    result.idleTap.push(await longestTaskOf(filters.getByRole('heading', { name: 'FILTRY' })));
    await filters.getByRole('button', { name: /^Rodzaj wiadomości/ }).tap();
    // The fourth message is the first payment.
    result.kindFilter.push(await longestTaskOf(page.getByRole('option', { name: 'Płatności' }), 'Wiadomość 4'));
    result.clear.push(await longestTaskOf(filters.getByRole('button', { name: 'WYZERUJ FILTRY' }), 'Wiadomość 1'));
  }
  await trace.print();
  result.mostTiles = Math.max(result.mostTiles, await page.evaluate(() => window.__bench.mostMounted));
  await context.close();
} finally {
  await browser.close();
  backend.kill();
  server.close();
}

const ms = formatMs;
console.log(`\nInbox of ${messages} messages, ${throttling}x CPU throttling, 393x851 phone viewport`);
console.log(`longest task of a tap that does nothing, median ${ms(medianAndWorst(result.idleTap).median)}`);
const listShown = medianAndWorst(result.listShown);
const kind = medianAndWorst(result.kindFilter);
const clear = medianAndWorst(result.clear);
const checks = [
  ['list shown after the tap on its tab', listShown.median, budgets.listShownMs, ms, listShown.worst],
  ['tiles mounted at once, at most', result.mostTiles, budgets.mostTiles, String],
  ['longest task applying a kind filter', kind.median, budgets.filterLongestTaskMs, ms, kind.worst],
  ['longest task clearing the filters', clear.median, budgets.filterLongestTaskMs, ms, clear.worst],
];
process.exit(printChecks(checks) ? 1 : 0);
