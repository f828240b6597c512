// The tab switch against its budgets: Anna signed in, under 4x CPU throttling in a phone viewport, each tab is
// tapped from the Home tab and the Home tab tapped again, in several rounds. From the tap's event to the frame in
// which the tab's body stands (its list or its sections, the Home tab's pictures drawn), and the longest task from
// the tap until the page is idle; the medians are held against bench/budgets.json, the worst round beside them.
//   node bench/tabs.mjs [--no-build] [--rounds 7] [--trace: what the long tasks did]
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
  traceLongTasks,
  withBenchApp,
} from './bench_support.mjs';

const rounds = medianRounds();
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).tabs;
const throttling = 4;
const build = await benchBuild('tabs');
const { ports } = build;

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
  { name: 'Usługi', shown: mainLoaded('Lista usług') },
  { name: 'Wiadomości', shown: `return !!document.querySelector('main[aria-label="Wiadomości"] article');` },
];

const samples = Object.fromEntries(tabs.map((tab) => [tab.name, { shownMs: [], longestTask: [] }]));
await withBenchApp(build, async (browser) => {
  const context = await browser.newContext(phoneContextOptions);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.addInitScript(measureInPage);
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
});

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
