// What the benchmarks share: a static server for a build, and the fake back end.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run, settings } from '../scripts/lib.mjs';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.wasm': 'application/wasm',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.pem': 'application/x-pem-file',
  '.json': 'application/json',
};

/** A plain static server: the build's files, index.html for anything else. */
export function serve(root, port) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

/** The fake back end on `port`, once it answers. */
export async function startBackend(env, port) {
  const child = spawn(bin('tsx'), ['fake_backend/main.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
  const url = `http://127.0.0.1:${port}/remote-config`;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error('The fake back end stopped');
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      return child;
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error('The fake back end did not start');
}

/** The value after `name` on the command line, or the fallback. */
export function argument(name, fallback) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : fallback;
}

/** A phone-sized Chromium context, as the end-to-end journeys use. */
export const phoneContextOptions = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  locale: 'pl-PL',
};

/**
 * With `--trace` on the command line, records a trace of the page from now; `print()` ends it and lists the page's
 * main-thread tasks longer than `longerThanMs`, with what took over a tenth of each (with `--sums`, all they did,
 * summed by event name; with `--sums --why`, the invalidations that led to each style and layout pass).
 */
export async function traceLongTasks(cdp, longerThanMs) {
  if (!process.argv.includes('--trace')) return { print: async () => {} };
  const traced = [];
  cdp.on('Tracing.dataCollected', ({ value }) => traced.push(...value));
  await cdp.send('Tracing.start', {
    categories: [
      'toplevel,devtools.timeline,v8.execute,blink.user_timing',
      ...(process.argv.includes('--why') ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
    ].join(','),
    transferMode: 'ReportEvents',
  });
  return {
    async print() {
      const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
      await cdp.send('Tracing.end');
      await complete;
      const main = traced.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
      const longest = longerThanMs * 1000;
      const tasks = traced.filter(
        (e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && /RunTask/.test(e.name) && e.dur > longest,
      );
      for (const task of tasks) {
        const inside = traced.filter(
          (e) =>
            e.ph === 'X' &&
            e.tid === task.tid &&
            e.ts >= task.ts &&
            e.ts + (e.dur ?? 0) <= task.ts + task.dur &&
            e.dur > longest / 10 &&
            e !== task,
        );
        console.log(`task ${(task.dur / 1000).toFixed(1)} ms`);
        if (process.argv.includes('--sums')) {
          printSums(traced, task);
          continue;
        }
        for (const e of inside) {
          const data = e.args?.data ?? {};
          const where = data.url
            ? ` ${data.url.split('/').pop()}:${data.lineNumber ?? ''}:${data.columnNumber ?? ''}`
            : '';
          const detail = `${data.functionName || data.type || ''}${where}`;
          console.log(`  +${((e.ts - task.ts) / 1000).toFixed(1)} ${(e.dur / 1000).toFixed(1)} ${e.name} ${detail}`);
        }
      }
    },
  };
}

const ms = (event) => `${((event.dur ?? 0) / 1000).toFixed(1)} ms`;

const sortedThreads = new WeakMap();
/** The events of thread `tid` by time, sorted once per trace. */
function inOrder(traced, tid) {
  const threads = sortedThreads.get(traced) ?? new Map();
  sortedThreads.set(traced, threads);
  if (!threads.has(tid))
    threads.set(
      tid,
      traced.filter((e) => e.tid === tid && e.ph !== 'M').sort((a, b) => a.ts - b.ts),
    );
  return threads.get(tid);
}

/** Every event of the main thread within `task`, however short, summed by name: count and total, largest first. */
function printSums(traced, task) {
  const sums = new Map();
  for (const e of traced) {
    if (e.tid !== task.tid || e === task || e.ts < task.ts || e.ts + (e.dur ?? 0) > task.ts + task.dur) continue;
    if (e.ph !== 'X' && e.ph !== 'I' && e.ph !== 'i') continue;
    const sum = sums.get(e.name) ?? { count: 0, total: 0 };
    sum.count++;
    sum.total += e.dur ?? 0;
    sums.set(e.name, sum);
  }
  // How much each style and layout pass had to do, and with `--why`, what made it: the invalidations since the
  // pass before (in this task or the ones before it), counted by kind, reason and element.
  const why = new Map();
  for (const e of inOrder(traced, task.tid)) {
    if (e.ts > task.ts + task.dur) break;
    if (e.name.endsWith('InvalidationTracking')) {
      const data = e.args?.data ?? {};
      const key = `${e.name.replace('InvalidationTracking', '')}: ${data.reason ?? ''} ${(data.nodeName ?? '').slice(0, 48)}`;
      why.set(key, (why.get(key) ?? 0) + 1);
      continue;
    }
    if (e.name !== 'UpdateLayoutTree' && e.name !== 'Layout') continue;
    if (e.ts >= task.ts) {
      if (e.name === 'UpdateLayoutTree') console.log(`    ${e.name} ${ms(e)}: ${e.args?.elementCount} elements`);
      if (e.name === 'Layout') {
        const { dirtyObjects, totalObjects } = e.args?.beginData ?? {};
        console.log(`    ${e.name} ${ms(e)}: ${dirtyObjects} of ${totalObjects} objects`);
      }
      const largest = [...why].sort(([, a], [, b]) => b - a).slice(0, 6);
      for (const [key, count] of largest) console.log(`        ${count}x ${key}`);
    }
    why.clear();
  }
  const largest = [...sums].sort(([, a], [, b]) => b.total - a.total || b.count - a.count).slice(0, 30);
  for (const [name, { count, total }] of largest) console.log(`  ${(total / 1000).toFixed(1)} ms ${count}x ${name}`);
}

/**
 * Runs in the page before its own scripts (`page.addInitScript(measureInPage, selector)`): every long task, and, where
 * a `selector` is given, the most elements matching it mounted at once, in `window.__bench` as `longTasks` and
 * `mostMounted`. The count is taken at every frame, and asking for a frame at every frame keeps the browser drawing
 * on the main thread all along: a benchmark that counts nothing passes no selector.
 */
export function measureInPage(selector) {
  const bench = { longTasks: [], mostMounted: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  if (!selector) return;
  const count = () => {
    const mounted = document.querySelectorAll(selector).length;
    if (mounted > bench.mostMounted) bench.mostMounted = mounted;
    requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
}

/** The median of `values` and the worst (largest) of them: the statistic every benchmark holds its budgets on. */
export function medianAndWorst(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, worst: sorted.at(-1) ?? Number.NaN };
}

/** The middle value, or the mean of the two middle ones. */
export const median = (values) => medianAndWorst(values).median;

/** Rounds of a budget held on a median: at least seven, or what `--rounds` asks for. */
export function medianRounds(fallback = 7) {
  return Math.max(7, Number(argument('--rounds', String(fallback))));
}

export const formatMs = (value) => `${value.toFixed(0)} ms`;

/**
 * Prints each check as `ok`/`OVER` with its figure and budget, and with the worst round where the figure is a
 * median; returns whether any was missed. A check is [name, value, budget, format, worst?].
 */
export function printChecks(checks) {
  let over = false;
  for (const [name, value, budget, format = formatMs, worst] of checks) {
    const ok = value <= budget;
    over ||= !ok;
    const worstText = worst === undefined ? '' : `  (worst round ${format(worst)})`;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${name.padEnd(52)} ${format(value).padStart(9)}  budget ${format(budget)}${worstText}`,
    );
  }
  return over;
}

/** From a fresh start through the slides and the terms, signed in as Anna with her password, on the home tab. */
export async function signInAsAnna(page) {
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await page.getByRole('button', { name: 'Zaloguj się' }).tap();
  await page.getByRole('textbox', { name: 'Numer telefonu' }).fill('600100200');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByLabel('Hasło', { exact: true }).fill('Haslo123!');
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  await page.getByRole('navigation', { name: 'Menu główne' }).getByRole('button', { name: 'Usługi' }).waitFor();
}

/**
 * Taps `control` (a locator found before the clock starts) and resolves, from inside the page, the time from the
 * tap's event to the frame in which `shownScript` (a function body returning a boolean) first holds, and the
 * longest task from the tap until the page is idle again. The page must run `measureInPage` first.
 * `shownScript` is asked again at each change of the page (and each picture loaded), not at each frame: a frame
 * callback at each frame would have the browser draw frames on the main thread the screen's own work needs, as no
 * phone does while its screen stands still, and the more so the longer the screen takes.
 */
export async function timeTap(page, control, shownScript) {
  const handle = await control.elementHandle();
  const idle = () => page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 300))));
  await idle();
  const shown = page.evaluate(
    (script) =>
      new Promise((ok) => {
        const holds = new Function(script);
        let tappedAt;
        let held = false;
        const check = () => {
          if (held || tappedAt === undefined || !holds()) return;
          held = true;
          observer.disconnect();
          document.removeEventListener('load', check, true);
          // The frame that draws the change.
          requestAnimationFrame(() => ok({ tappedAt, shownAt: performance.now() }));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('load', check, true);
        document.addEventListener(
          'click',
          (event) => {
            tappedAt ??= event.timeStamp;
            queueMicrotask(check);
          },
          { capture: true, once: true },
        );
      }),
    shownScript,
  );
  await handle.tap();
  const { tappedAt, shownAt } = await shown;
  await idle();
  const longestTask = await page.evaluate(
    (start) => Math.max(0, ...window.__bench.longTasks.filter(([at, d]) => at + d >= start).map(([, d]) => d)),
    tappedAt,
  );
  return { shownMs: shownAt - tappedAt, longestTask };
}

/**
 * The app built for a benchmark into bench/out/<name> (unless --no-build), as the end-to-end tests build it, against
 * the fake back end on BENCH_BACKEND_PORT; `extraEnv` adds build settings, `defaultPorts` the benchmark's own ports
 * where BENCH_APP_PORT and BENCH_BACKEND_PORT are not set.
 */
export async function benchBuild(name, extraEnv = {}, defaultPorts = { app: 4406, backend: 4407 }) {
  const ports = {
    app: Number(process.env.BENCH_APP_PORT ?? defaultPorts.app),
    backend: Number(process.env.BENCH_BACKEND_PORT ?? defaultPorts.backend),
  };
  process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
  const buildEnv = { ...settings('env/e2e.env'), FAKE_BACKEND_PORT: String(ports.backend), ...extraEnv };
  const out = resolve(`bench/out/${name}`);
  if (!process.argv.includes('--no-build')) {
    await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env: buildEnv });
  }
  return { ports, out, buildEnv };
}

/** Serves the build and the fake back end, runs `measure(browser)` in a Chromium, and stops all three after it. */
export async function withBenchApp({ ports, out, buildEnv }, measure) {
  const server = await serve(out, ports.app);
  const backend = await startBackend(buildEnv, ports.backend);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    return await measure(browser);
  } finally {
    await browser.close();
    backend.kill();
    server.close();
  }
}

/** The fake back end's control API on `port`: `fakeControl(port)('reset', {})` posts, without a body it reads. */
export const fakeControl = (port) => (path, body) =>
  fetch(`http://127.0.0.1:${port}/__fake/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** `round(browser)` `rounds` times in one Chromium, with the progress on one line; the rounds' results. */
export const inRounds = (build, rounds, round) =>
  withBenchApp(build, async (browser) => {
    const samples = [];
    for (let index = 0; index < rounds; index++) {
      samples.push(await round(browser));
      process.stdout.write(`\rround ${index + 1}/${rounds}`);
    }
    process.stdout.write('\n');
    return samples;
  });

/** Runs in the page before its own scripts (`addInitScript`): every long task from the start. */
export function observeLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** A function body for `timeTap`: the page's <main> named `label` stands, loaded, with a `content` element in it. */
export const mainLoaded = (label, content = '*') => `{
  const main = document.querySelector('main[aria-label="${label}"]');
  return !!main && !main.querySelector('[role="progressbar"]') && !!main.querySelector('${content}');
}`;
