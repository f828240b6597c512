// What the long-list benchmarks share: a screen built on its own over a long seeded answer (its own Vite config),
// loaded in a phone-sized Chromium under 4x CPU throttling, flung from the top and jumped about: the rows that exist
// at once and every long task of the scrolling, beside the budgets; the process fails when one is missed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run } from '../scripts/lib.mjs';
import { formatMs, medianAndWorst, medianRounds, printChecks } from './bench_support.mjs';

const throttling = 4;

/**
 * `title` heads the figures; `config` is the screen's Vite config, built into `out`; `port` serves it; `scroller`
 * selects the scroll view; `budgets` holds `rows` (the least rows the list must hold), `maxMountedRows` and
 * `longestScrollTaskMs`. The page sets `window.__benchRows` to the rows it holds.
 */
export async function runLongListBench({ title, config, out: outDir, port, scroller: scrollerSelector, budgets }) {
  const rounds = medianRounds();
  const out = resolve(outDir);
  if (!process.argv.includes('--no-build')) await run(bin('vite'), ['build', '--config', config]);
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const server = await new Promise((done, fail) => {
    const created = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
      let file = join(out, path);
      if (!file.startsWith(out) || !existsSync(file) || statSync(file).isDirectory()) file = join(out, 'index.html');
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    });
    created.once('error', fail);
    created.listen(port, '127.0.0.1', () => done(created));
  });

  // Runs in the page before its scripts: every long task, with its start.
  function observeLongTasks() {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  }

  async function measure(browser) {
    const context = await browser.newContext({
      viewport: { width: 393, height: 851 },
      deviceScaleFactor: 2.75,
      isMobile: true,
      hasTouch: true,
      locale: 'pl-PL',
    });
    try {
      const page = await context.newPage();
      page.on('crash', () => console.error('The page crashed'));
      page.on('pageerror', (error) => console.error(`The page failed: ${error.message}`));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
      await page.addInitScript(observeLongTasks);
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-virtual-rows] [data-index]').first().waitFor({ timeout: 60_000 });
      // Let the first measurements settle before the scrolling starts.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 500))));
      return await page.evaluate(async (selector) => {
        const scroller = document.querySelector(selector);
        const mounted = () => document.querySelectorAll('[data-virtual-rows] [data-index]').length;
        const atMount = mounted();
        const start = performance.now();
        let most = atMount;
        let frames = 0;
        const frame = () => new Promise((ok) => requestAnimationFrame(ok));
        // A fast fling, 120 px a frame (7,200 px a second at 60 frames a second), over the first thousand rows or so.
        for (; frames < 600; frames++) {
          scroller.scrollTop += 120;
          await frame();
          most = Math.max(most, mounted());
        }
        const flingEnd = performance.now();
        // Then jumps far ahead and back, as dragging the scroll bar does, each followed by a short fling.
        for (const share of [0.5, 0.25, 0.75, 1, 0.6]) {
          scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * share;
          for (let step = 0; step < 30; step++, frames++) {
            await frame();
            scroller.scrollTop -= 120;
            most = Math.max(most, mounted());
          }
        }
        await new Promise((ok) => setTimeout(ok, 200));
        const during = window.__longTasks.filter(([taskStart]) => taskStart >= start);
        const lastIndex = Math.max(
          ...[...document.querySelectorAll('[data-virtual-rows] [data-index]')].map((row) => Number(row.dataset.index)),
        );
        return {
          rows: window.__benchRows ?? 0,
          atMount,
          most,
          frames,
          lastIndex,
          longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
          longTasks: during.length,
          durations: during.map(
            ([taskStart, duration]) => `${taskStart < flingEnd ? 'f' : 'j'}${Math.round(duration)}`,
          ),
        };
      }, scrollerSelector);
    } finally {
      await context.close();
    }
  }

  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const samples = [];
  try {
    for (let round = 0; round < rounds; round++) samples.push(await measure(browser));
  } finally {
    await browser.close();
    server.close();
  }

  const worst = (key) => Math.max(...samples.map((sample) => sample[key]));
  console.log(`\n${title}, ${rounds} rounds, ${throttling}x CPU throttling, 393x851 phone viewport`);
  for (const [index, sample] of samples.entries()) {
    console.log(
      `round ${index + 1}: ${sample.rows} rows in the list, ${sample.atMount} mounted at first, at most ${sample.most} ` +
        `while scrolling ${sample.frames} frames; longest task ${sample.longestTask.toFixed(0)} ms (${sample.longTasks} over 50 ms, f in the fling, j after a jump: ${sample.durations.join(' ')})`,
    );
  }
  // The counts hold in every round; the longest task, as in every benchmark, on the median with the worst beside it.
  const longest = medianAndWorst(samples.map((sample) => sample.longestTask));
  const count = (value) => String(Math.round(value));
  let failed = printChecks([
    ['rows mounted, at most', worst('most'), budgets.maxMountedRows, count],
    ['longest task while scrolling', longest.median, budgets.longestScrollTaskMs, formatMs, longest.worst],
  ]);
  const rows = Math.min(...samples.map((s) => s.rows));
  const enough = rows >= budgets.rows;
  failed ||= !enough;
  console.log(
    `${enough ? 'ok  ' : 'MISS'} ${'rows in the list, at least'.padEnd(52)} ${count(rows).padStart(9)}  budget ${budgets.rows}`,
  );
  if (samples.some((sample) => sample.lastIndex < sample.rows / 3)) {
    console.log('The scrolling did not reach past the first third of the list');
    failed = true;
  }
  process.exit(failed ? 1 : 0);
}
