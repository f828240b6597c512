// The tab switch against its budgets: Anna signed in, under 4x CPU throttling in a phone viewport, each tab is
// tapped from the Home tab and the Home tab tapped again, in several rounds. From the tap's event to the frame in
// which the tab's body stands (its list or its sections, the Home tab's pictures drawn), and the longest task from
// the tap until the page is idle; the medians are held against bench/budgets.json, the worst round beside them.
//   node bench/tabs.mjs [--no-build] [--rounds 7] [--trace: what the long tasks did]
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, ensureChromium, run, settings } from '../scripts/lib.mjs';
import {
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

const rounds = medianRounds();
const ports = {
  app: Number(process.env.BENCH_APP_PORT ?? 4406),
  backend: Number(process.env.BENCH_BACKEND_PORT ?? 4407),
};
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).tabs;
const out = resolve('bench/out/tabs');

process.env.E2E_FAKE_BACKEND_PORT = String(ports.backend);
const buildEnv = { ...settings('env/e2e.env'), FAKE_BACKEND_PORT: String(ports.backend) };
if (!process.argv.includes('--no-build')) {
  await run(bin('vite'), ['build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'], { env: buildEnv });
}

// Function bodies run in the page each frame: whether the tab's body stands, loaded.
const loaded = (label) => `{
  const main = document.querySelector('main[aria-label="${label}"]');
  return !!main && !main.querySelector('[role="progressbar"]') && main.textContent.trim() !== '';
}`;
const tabs = [
  {
    // The first screen of the dashboard: its greeting, the sections filling the screen, their pictures drawn.
    name: 'Home',
    shown: `{
      const sections = document.querySelector('main[aria-label="Home"] > div');
      if (!sections || !sections.querySelector(':scope > button')) return false;
      const filled = sections.getBoundingClientRect().bottom >= innerHeight
        || !!sections.querySelector('section[aria-label="Co nowego?"]');
      const onScreen = [...sections.querySelectorAll('img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.top < innerHeight && box.bottom > 0 && box.left < innerWidth && box.right > 0;
      });
      return filled && onScreen.every((img) => img.complete && img.naturalWidth > 0);
    }`,
  },
  { name: 'Usługi', shown: loaded('Lista usług') },
  { name: 'Wiadomości', shown: `return !!document.querySelector('main[aria-label="Wiadomości"] article');` },
];

const server = await serve(out, ports.app);
const backend = await startBackend(buildEnv, ports.backend);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run'] });
const samples = Object.fromEntries(tabs.map((tab) => [tab.name, { shownMs: [], longestTask: [] }]));
try {
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(measureInPage, 'main img');
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await signInAsAnna(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
  const bar = page.getByRole('navigation', { name: 'Menu główne' });
  const tabButton = (name) => bar.getByRole('button', { name, exact: true });
  // Every tab visited once first: what is measured is a return, not the first load of a chunk.
  for (const tab of [...tabs.slice(1), tabs[0]]) {
    await tabButton(tab.name).tap();
    await page.waitForFunction(new Function(tab.shown));
  }
  const trace = await traceLongTasks(cdp, 50);
  for (let round = 0; round < rounds; round++) {
    for (const tab of tabs.slice(1)) {
      for (const shown of [tab, tabs[0]]) {
        const sample = await timeTap(page, tabButton(shown.name), shown.shown);
        samples[shown.name].shownMs.push(sample.shownMs);
        samples[shown.name].longestTask.push(sample.longestTask);
      }
    }
    process.stdout.write(`\rround ${round + 1}/${rounds}`);
  }
  process.stdout.write('\n');
  await trace.print();
  await context.close();
} finally {
  await browser.close();
  backend.kill();
  server.close();
}

console.log(`\nTab switch, medians of ${rounds} rounds, ${throttling}x CPU throttling, 393x851 phone viewport`);
const checks = [];
for (const tab of tabs) {
  const shown = medianAndWorst(samples[tab.name].shownMs);
  const longest = medianAndWorst(samples[tab.name].longestTask);
  const budget = tab.name === 'Home' ? budgets.homeShownMs : budgets.tabShownMs;
  checks.push([`${tab.name} shown after the tap`, shown.median, budget, formatMs, shown.worst]);
  checks.push([`${tab.name}: longest task`, longest.median, budgets.longestTaskMs, formatMs, longest.worst]);
}
process.exit(printChecks(checks) ? 1 : 0);
