// A long PDF against its budgets: a 2,000-page document in place of the privacy policy. Under 4x CPU throttling in
// a phone viewport it opens the document from the about dialog, scrolls to its last page and goes back, recording
// every long task from the tap that opens it until the dialog shows again, and the most canvases alive at once.
//   node bench/pdf_pages.mjs [--no-build] [--pages 2000] [--tasks: each long task] [--trace: what they did]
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
  startBackend,
  traceLongTasks,
} from './bench_support.mjs';

const pages = Number(argument('--pages', '2000'));
const rounds = medianRounds();
const ports = {
  app: Number(process.env.BENCH_APP_PORT ?? 4410),
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4411),
};
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).pdfPages;
const out = resolve('bench/out/pdf_pages');

process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
// The app's own limit would refuse the document before a page is drawn.
const buildEnv = {
  ...settings('env/e2e.env'),
  FAKE_BACKEND_PORT: String(ports.backend),
  VITE_PDF_PAGE_LIMIT: String(pages),
};
if (!process.argv.includes('--no-build')) {
  await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env: buildEnv });
}

/** An A4 document of `count` pages, each with its number in large type. */
function longPdf(count) {
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '', '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  const kids = [];
  for (let page = 1; page <= count; page++) {
    const content = `BT /F1 48 Tf 72 700 Td (Strona ${page}) Tj ET`;
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    const contentRef = objects.length;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${contentRef} 0 R >>`,
    );
    kids.push(`${objects.length} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} >>`;
  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const document = longPdf(pages);
const server = await serve(out, ports.app);
const backend = await startBackend(buildEnv, ports.backend);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
const result = {};
try {
  const context = await browser.newContext(phoneContextOptions);
  await context.route('**/app/documents/polityka-prywatnosci.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: document }),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(120_000);
  await page.addInitScript(measureInPage, 'canvas');
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await page.getByRole('main', { name: 'Home' }).waitFor();
  await page.getByRole('navigation', { name: 'Menu główne' }).getByRole('button', { name: 'Więcej' }).tap();
  await page
    .getByRole('navigation', { name: 'Więcej' })
    .getByRole('button', { name: 'O aplikacji', exact: true })
    .tap();
  const dialog = page.getByRole('dialog', { name: 'O aplikacji' });
  const open = dialog.getByRole('button', { name: 'POLITYKA PRYWATNOŚCI' });
  await open.waitFor();
  // pdf.js is fetched once beforehand, as the app's idle prefetch would: its download is not the document's cost.
  await page.evaluate(() => new Promise((ok) => setTimeout(ok, 1500)));

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const trace = await traceLongTasks(cdp, 80);
  // Each phase is timed from inside the page, watched with one cheap query a frame; the controls are found
  // between phases: the test driver's own searches of the page would count as long tasks.
  const now = () => page.evaluate(() => performance.now());
  const untilInPage = (check, argument) =>
    page.evaluate(
      ([source, value]) =>
        new Promise((ok) => {
          const test = new Function('value', `return (${source})(value)`);
          const poll = () => (test(value) ? ok() : requestAnimationFrame(poll));
          poll();
        }),
      [check.toString(), argument],
    );
  const pageDrawn = (n) => (document.querySelector(`canvas[data-page-number="${n}"]`)?.width ?? 0) > 0;
  const windows = [];
  let from;
  let started;
  Object.assign(result, { openedMs: [], scrolledMs: [], backMs: [] });
  for (let round = 0; round < rounds; round++) {
    await open.waitFor();
    const openHandle = await open.elementHandle();
    from = await now();
    started = Date.now();
    await openHandle.tap();
    await untilInPage(pageDrawn, 1);
    result.openedMs.push(Date.now() - started);
    windows.push(['open', from, await now(), round]);

    from = await now();
    started = Date.now();
    // A fling to the end: the column is moved down three screens each frame, until it stops.
    await page.evaluate(
      () =>
        new Promise((ok) => {
          const element = document.querySelector('[data-testid="pdf-pages"]');
          const step = () => {
            const before = element.scrollTop;
            element.scrollTop = before + element.clientHeight * 3;
            if (element.scrollTop === before) ok();
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    await untilInPage(pageDrawn, pages);
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
    result.scrolledMs.push(Date.now() - started);
    windows.push(['scroll', from, await now(), round]);

    const back = await page.getByRole('button', { name: 'Wstecz' }).elementHandle();
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    from = await now();
    started = Date.now();
    await back.tap();
    await untilInPage(() => document.querySelector('[data-testid="pdf-pages"]') === null);
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 300)));
    result.backMs.push(Date.now() - started);
    windows.push(['back', from, await now(), round]);
    await dialog.waitFor();
    await page.evaluate(() => new Promise((ok) => setTimeout(ok, 500)));
    process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');

  await trace.print();
  const bench = await page.evaluate(() => window.__bench);
  const windowOf = (at) => windows.find(([, start, end]) => at >= start && at <= end);
  const phaseOf = (at) => windowOf(at)?.[0];
  const tasks = bench.longTasks.filter(([at]) => phaseOf(at) !== undefined);
  result.longestTaskMs = [...Array(rounds).keys()].map((round) =>
    Math.max(0, ...tasks.filter(([at]) => windowOf(at)?.[3] === round).map(([, duration]) => duration)),
  );
  result.longTasks = tasks.length;
  if (process.argv.includes('--tasks')) {
    for (const [at, duration] of tasks) {
      console.log(`${phaseOf(at).padEnd(6)} +${(at - windows[0][1]).toFixed(0)} ms  ${duration.toFixed(0)} ms`);
    }
  }
  result.mostCanvases = bench.mostMounted;
  await context.close();
} finally {
  await browser.close();
  backend.kill();
  server.close();
}

const ms = formatMs;
const longest = medianAndWorst(result.longestTaskMs);
console.log(
  `\nA PDF of ${pages} pages (${(document.length / 1024).toFixed(0)} KiB), ${throttling}x CPU throttling, ${rounds} rounds`,
);
console.log(
  `first page shown ${ms(medianAndWorst(result.openedMs).median)}, at the last page ` +
    `${ms(medianAndWorst(result.scrolledMs).median)}, back ${ms(medianAndWorst(result.backMs).median)} (medians); ` +
    `${result.longTasks} tasks over 50 ms in all`,
);
const checks = [
  ['canvases alive at once, at most', result.mostCanvases, budgets.mostCanvases, String],
  ['longest task opening, scrolling, going back', longest.median, budgets.longestTaskMs, ms, longest.worst],
];
process.exit(printChecks(checks) ? 1 : 0);
