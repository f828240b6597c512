// Start-up against its budget, beside a bare React page: builds both, serves them (with the fake back end, which
// answers at once), and loads each in turn in a fresh phone-sized Chromium context under 4x CPU throttling.
// The first slide counts as shown in the frame it is fully opaque with its "DALEJ" visible; the first paint is the
// first contentful one; the JavaScript counted is every file fetched before the slide, and by the slide + 2 s.
// Prints the medians (the worst round beside them), the ratio to the bare page and the budgets of
// bench/budgets.json; fails when one is missed. --rtt 150 adds that round trip to every request (a slow link): the
// figures are printed and the amounts of JavaScript held against their budgets.
//   node bench/startup.mjs [--rounds 31] [--no-build] [--tasks] [--files] [--rtt 150]
//   (--tasks: each round's long tasks; --files: each file fetched, when, and its size)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run, settings } from '../scripts/lib.mjs';
import { argument, formatMs, medianAndWorst, printChecks, serve, startBackend } from './bench_support.mjs';

const rounds = Number(argument('--rounds', '31'));
const listTasks = process.argv.includes('--tasks');
const roundTripMs = Number(argument('--rtt', '0'));
const listFiles = process.argv.includes('--files');
const afterSlideMs = 2000;
const ports = {
  app: Number(process.env.BENCH_APP_PORT ?? 4403),
  bare: Number(process.env.BENCH_BARE_PORT ?? 4404),
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4405),
};
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).startup;
const out = { app: resolve('bench/out/app'), bare: resolve('bench/out/bare') };

process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
const buildEnv = { ...settings('env/e2e.env'), FAKE_BACKEND_PORT: String(ports.backend) };
if (!process.argv.includes('--no-build')) {
  await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out.app, '--emptyOutDir'], { env: buildEnv });
  await run(bin('vite'), ['build', '--config', 'bench/bare/vite.config.ts'], { env: buildEnv });
}

// Runs in the page before its own scripts: the frame in which each marker first shows, and every long task.
function measure() {
  const bench = { seen: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const markers = { splash: '[data-testid="splash"]', slide: 'section[aria-current] h1', ready: '[data-bench-ready]' };
  // The slide is shown once it and its "DALEJ" are fully opaque, not when its heading enters the page.
  const opaque = (element) => {
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 1 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const slideShown = () => {
    const heading = document.querySelector(markers.slide);
    if (!heading || !opaque(heading)) return false;
    const next = [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'DALEJ');
    return next !== undefined && opaque(next) && next.getBoundingClientRect().height > 0;
  };
  const tick = () => {
    for (const [name, selector] of Object.entries(markers)) {
      if (name in bench.seen) continue;
      if (name === 'slide' ? slideShown() : document.querySelector(selector)) bench.seen[name] = performance.now();
    }
    if (!('slide' in bench.seen) && !('ready' in bench.seen)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const backendOrigin = `http://127.0.0.1:${ports.backend}`;
const gzipSizes = new Map();
const gzipSize = (root, path) => {
  const key = join(root, path);
  if (!gzipSizes.has(key)) gzipSizes.set(key, existsSync(key) ? gzipSync(readFileSync(key)).length : 0);
  return gzipSizes.get(key);
};

async function load(browser, kind) {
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    if (roundTripMs > 0) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: roundTripMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.addInitScript(measure);
    await page.goto(`http://127.0.0.1:${ports[kind]}/`, { waitUntil: 'commit' });
    const done = kind === 'app' ? 'slide' : 'ready';
    // Waited for through the protocol: Playwright's own waiting would first inject its script of some 300 KB into
    // the page, a long task of its own in the middle of the start-up being measured.
    const shownOrTimeout = `new Promise((ok, fail) => {
      const until = Date.now() + 30000;
      const wait = () => '${done}' in (window.__bench?.seen ?? {}) ? ok(true)
        : Date.now() > until ? fail(new Error('${done} not shown in 30 s')) : setTimeout(wait, 50);
      wait();
    })`;
    const waited = await cdp.send('Runtime.evaluate', { expression: shownOrTimeout, awaitPromise: true });
    if (waited.exceptionDetails) throw new Error(`${kind}: ${waited.exceptionDetails.exception?.description}`);
    // The frame of the marker still has to be painted, its long tasks to be reported, and what follows it fetched.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 100))));
    if (kind === 'app') await page.waitForTimeout(afterSlideMs);
    const result = await page.evaluate(() => ({
      bench: window.__bench,
      paints: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
      resources: performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, e.startTime, new URL(e.name).origin]),
    }));
    const shown = result.bench.seen[done];
    const firstPaint = result.paints['first-paint'] ?? result.paints['first-contentful-paint'];
    const contentful = result.paints['first-contentful-paint'] ?? firstPaint;
    const before = result.resources.filter(([, start]) => start < shown).map(([path]) => path);
    if (listFiles && kind === 'app') {
      for (const [path, start] of result.resources) {
        const size = path.endsWith('.js') ? ` ${(gzipSize(out.app, path) / 1024).toFixed(1)} KiB` : '';
        console.log(`  ${start.toFixed(0).padStart(6)} ${start < shown ? 'before' : 'after '} ${path}${size}`);
      }
      console.log(`  ${shown.toFixed(0).padStart(6)} slide shown`);
    }
    const bySlidePlus = result.resources.filter(([, start]) => start < shown + afterSlideMs).map(([path]) => path);
    const jsKiB = (paths) =>
      paths.filter((p) => p.endsWith('.js')).reduce((sum, p) => sum + gzipSize(out[kind], p), 0) / 1024;
    return {
      firstPaint,
      contentful,
      splash: Math.max(contentful, kind === 'app' ? (result.bench.seen.splash ?? shown) : shown),
      shown,
      longestTask: Math.max(0, ...result.bench.longTasks.filter(([start]) => start < shown).map(([, d]) => d)),
      longTasks: result.bench.longTasks.filter(([start]) => start < shown),
      // The onboarding's minimum splash time starts with its load of the slides.
      slidesAsked: result.resources.find(([path]) => path.endsWith('/mobile/onboard/get'))?.[1],
      jsKiB: jsKiB(before),
      jsKiBAfterSlide: jsKiB(bySlidePlus),
      // The first call of the back end (the remote configuration), from the navigation.
      firstRequest: result.resources.find(([, , origin]) => origin === backendOrigin)?.[1] ?? Number.NaN,
      fontKiB:
        before.filter((p) => /\.woff2?$/.test(p)).reduce((sum, p) => sum + statSync(join(out[kind], p)).size, 0) / 1024,
    };
  } finally {
    await context.close();
  }
}

const servers = [await serve(out.app, ports.app), await serve(out.bare, ports.bare)];
const backend = await startBackend(buildEnv, ports.backend);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
const samples = { app: [], bare: [] };
try {
  // One round to warm up the browser and the servers, not counted.
  await load(browser, 'app');
  await load(browser, 'bare');
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const kind of order) samples[kind].push(await load(browser, kind));
    if (listTasks) {
      const [app, bare] = [samples.app.at(-1), samples.bare.at(-1)];
      const tasks = (sample) => sample.longTasks.map(([start, d]) => `${start.toFixed(0)}+${d.toFixed(0)}`).join(' ');
      const asked = app.slidesAsked ?? Number.NaN;
      console.log(
        `round ${round + 1}: app slides asked for at ${asked.toFixed(0)} ms, shown ${(app.shown - asked - 1000).toFixed(0)} ms` +
          ` after the minimum splash; first paint ${app.firstPaint.toFixed(0)} (bare ${bare.firstPaint.toFixed(0)}); long tasks ${tasks(app)}; bare ${tasks(bare)}`,
      );
    } else process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  backend.kill();
  for (const server of servers) server.close();
}

const of = (kind, key) => medianAndWorst(samples[kind].map((sample) => sample[key]));
const bare = { contentful: of('bare', 'contentful'), firstPaint: of('bare', 'firstPaint'), shown: of('bare', 'shown') };
const app = {
  contentful: of('app', 'contentful'),
  splash: of('app', 'splash'),
  shown: of('app', 'shown'),
  longestTask: of('app', 'longestTask'),
  firstRequest: of('app', 'firstRequest'),
  jsKiB: of('app', 'jsKiB'),
  jsKiBAfterSlide: of('app', 'jsKiBAfterSlide'),
};
const firstSlideBudget = budgets.minimumSplashMs + budgets.firstSlideBareFirstPaintFactor * bare.firstPaint.median;
const ms = formatMs;
const kib = (value) => `${value.toFixed(1)} KiB`;

console.log(
  `\nStart-up, medians of ${rounds} interleaved rounds, ${throttling}x CPU throttling, 393x851 phone viewport` +
    (roundTripMs > 0 ? `, ${roundTripMs} ms round trip` : ''),
);
console.log(`${''.padEnd(38)}${'app'.padStart(10)}${'bare page'.padStart(12)}${'ratio'.padStart(8)}`);
const line = (name, a, b) =>
  console.log(`${name.padEnd(38)}${ms(a).padStart(10)}${ms(b).padStart(12)}${(a / b).toFixed(2).padStart(8)}`);
line('first contentful paint', app.contentful.median, bare.contentful.median);
line('splash visible (bare: its content)', app.splash.median, bare.shown.median);
line('first slide visible (bare: its content)', app.shown.median, bare.shown.median);
console.log(`fonts before the first slide ${of('app', 'fontKiB').median.toFixed(1)} KiB`);

const ratio = (value) => `${value.toFixed(2)}×`;
const jsChecks = [
  [
    'JS fetched before the first slide (gzip)',
    app.jsKiB.median,
    budgets.jsBeforeFirstSlideGzipKiB,
    kib,
    app.jsKiB.worst,
  ],
  [
    `JS fetched by the first slide + ${afterSlideMs / 1000} s (gzip)`,
    app.jsKiBAfterSlide.median,
    budgets.jsByFirstSlidePlus2sGzipKiB,
    kib,
    app.jsKiBAfterSlide.worst,
  ],
];
const timingChecks = [
  [
    'first contentful paint, ratio to the bare page',
    app.contentful.median / bare.contentful.median,
    budgets.firstContentfulPaintRatio,
    ratio,
  ],
  [
    'the first back-end request, from the navigation',
    app.firstRequest.median,
    budgets.firstRequestMs,
    ms,
    app.firstRequest.worst,
  ],
  ['longest task before the first slide', app.longestTask.median, budgets.longestTaskMs, ms, app.longestTask.worst],
  ['first slide visible, opaque with "DALEJ"', app.shown.median, firstSlideBudget, ms, app.shown.worst],
];
console.log('');
// On a slow link the timings are the link's: they are printed, the amounts held.
if (roundTripMs > 0) {
  for (const [name, value, , format, worst] of timingChecks) {
    console.log(
      `     ${name.padEnd(52)} ${format(value).padStart(9)}${worst === undefined ? '' : `  (worst round ${format(worst)})`}`,
    );
  }
}
process.exit(printChecks(roundTripMs > 0 ? jsChecks : [...timingChecks, ...jsChecks]) ? 1 : 0);
