// The shops map with thousands of shops on a slow phone: the fake back end's 5,000 generated shops, under 4x CPU
// throttling in a phone viewport. After a pan and after each step of the zoom the clusters are worked out anew: the
// markers stand only in the visible region grown by half its size each way, and no main-thread task of the recompute
// may take longer than the budget; nor may typing in the shop search. Prints the longest task of each, as medians of
// the rounds.
//   node bench/shops_map.mjs [--rounds 7] [--no-build] [--trace] [--profile]
import { readFileSync } from 'node:fs';
import {
  benchBuild,
  fakeControl,
  inRounds,
  medianAndWorst,
  medianRounds,
  observeLongTasks,
  phoneContextOptions,
  printChecks,
  traceLongTasks,
} from './bench_support.mjs';

const rounds = medianRounds();
const throttling = 4;
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8')).shopsMap;
const build = await benchBuild('shops_map', {}, { app: 4414, backend: 4415 });
const { ports } = build;

const post = fakeControl(ports.backend);

/** Until the map's markers have stayed the same for a while: the slices of a new set are all drawn. */
async function markersSettled(page) {
  let last = '';
  for (let still = 0, tries = 0; still < 3 && tries < 60; tries++) {
    await page.waitForTimeout(300);
    const now = await page.evaluate(() =>
      [...document.querySelectorAll('.leaflet-marker-icon')].map((icon) => icon.getAttribute('alt')).join('|'),
    );
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The longest task from now until the page has been still for a while after `action`. */
async function longestTaskOf(page, action, settled = () => page.waitForTimeout(1500)) {
  const since = await page.evaluate(() => performance.now());
  await action();
  await settled();
  return page.evaluate(
    (from) => Math.max(0, ...window.__longTasks.filter((task) => task.start >= from).map((task) => task.duration)),
    since,
  );
}

/**
 * The markers, and how many stand outside the visible region grown by half its size each way, in degrees: each
 * marker's anchor (its bottom centre) is turned back into a position by the map's projection.
 */
const markersOutside = (page) =>
  page.evaluate(() => {
    const container = document.querySelector('[data-zoom]');
    const map = container.getBoundingClientRect();
    const size = 256 * 2 ** Number(container.dataset.zoom);
    const project = (latitude, longitude) => {
      const sin = Math.sin((latitude * Math.PI) / 180);
      return [((longitude + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
    };
    const [cx, cy] = project(Number(container.dataset.latitude), Number(container.dataset.longitude));
    const positionAt = (x, y) => {
      const [px, py] = [cx + x - map.left - map.width / 2, cy + y - map.top - map.height / 2];
      return [(Math.atan(Math.exp(Math.PI * (1 - (2 * py) / size))) * 360) / Math.PI - 90, (px / size) * 360 - 180];
    };
    const [north, west] = positionAt(map.left, map.top);
    const [south, east] = positionAt(map.right, map.bottom);
    const [height, width] = [north - south, east - west];
    const slack = 1e-6;
    const icons = [...document.querySelectorAll('.leaflet-marker-icon')];
    const outside = icons.filter((icon) => {
      const box = icon.getBoundingClientRect();
      const [latitude, longitude] = positionAt(box.left + box.width / 2, box.bottom);
      return (
        latitude < south - height / 2 - slack ||
        latitude > north + height / 2 + slack ||
        longitude < west - width / 2 - slack ||
        longitude > east + width / 2 + slack
      );
    });
    return { markers: icons.length, outside: outside.length };
  });

async function round(browser) {
  await post('reset', {});
  await post('salons', { largeList: budgets.salons });
  const context = await browser.newContext(phoneContextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(observeLongTasks);
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await page.getByRole('button', { name: 'Pomiń' }).tap({ timeout: 30_000 });
    await page.getByRole('dialog', { name: 'Regulamin' }).getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
    await page.getByRole('button', { name: 'Więcej', exact: true }).tap();
    await page.getByRole('navigation', { name: 'Więcej' }).getByRole('button', { name: 'Kontakt' }).tap();
    await page.getByRole('main', { name: 'Kontakt' }).getByRole('button', { name: 'Salony ZELVO' }).tap();
    const map = page.getByRole('main', { name: 'Salony ZELVO' });
    await map.locator('.leaflet-marker-icon').first().waitFor({ timeout: 30_000 });
    // The camera fits all shops two seconds after the map opens.
    await page.waitForTimeout(3500);

    const cdp = await context.newCDPSession(page);
    // Found before the throttling: the driver's own queries by role would run in the page and count as its tasks.
    const container = await map.locator('.leaflet-container').elementHandle();
    const zoomIn = await page.getByRole('button', { name: 'Przybliż' }).elementHandle();
    const searchIcon = await page.getByRole('button', { name: 'Wyszukaj salon' }).elementHandle();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const trace = await traceLongTasks(cdp, budgets.longestTaskMs);
    const zoom = [];
    const placed = [];
    for (let step = 0; step < 6; step++) {
      zoom.push(
        await longestTaskOf(
          page,
          () => zoomIn.tap(),
          () => markersSettled(page),
        ),
      );
      placed.push(await markersOutside(page));
    }
    await container.focus();
    const pan = [];
    for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft']) {
      pan.push(
        await longestTaskOf(
          page,
          () => page.keyboard.press(key),
          () => markersSettled(page),
        ),
      );
      placed.push(await markersOutside(page));
    }
    await searchIcon.tap();
    await page.waitForTimeout(1000);
    if (process.argv.includes('--profile')) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const typing = await longestTaskOf(page, () => page.keyboard.type('salon zelvo nr 1', { delay: 100 }));
    if (process.argv.includes('--profile')) printProfile((await cdp.send('Profiler.stop')).profile);
    await trace.print();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { zoom: Math.max(...zoom), pan: Math.max(...pan), typing, placed };
  } finally {
    await context.close();
  }
}

/** The functions that took the most time of their own. */
function printProfile(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  profile.samples.forEach((id, index) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0) / 1000);
  });
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  }
}

const samples = await inRounds(build, rounds, round);

const zoom = medianAndWorst(samples.map((sample) => sample.zoom));
const pan = medianAndWorst(samples.map((sample) => sample.pan));
const typing = medianAndWorst(samples.map((sample) => sample.typing));
const placed = samples.flatMap((sample) => sample.placed);
const outside = placed.reduce((sum, { outside }) => sum + outside, 0);
console.log(`\nShops map with ${budgets.salons} shops, medians of ${rounds} rounds, ${throttling}x CPU throttling`);
console.log(`markers after each move: ${placed.map(({ markers }) => markers).join(', ')}`);
console.log(`${outside === 0 ? 'ok  ' : 'OVER'} markers outside the grown visible region: ${outside}`);
const over = printChecks([
  ['longest task of a zoom step', zoom.median, budgets.longestTaskMs, undefined, zoom.worst],
  ['longest task of a pan', pan.median, budgets.longestTaskMs, undefined, pan.worst],
  ['longest task of typing', typing.median, budgets.longestTaskMs, undefined, typing.worst],
]);
process.exit(outside === 0 && !over ? 0 : 1);
