// The whole check: type check, lint, import boundaries, unused code (knip), unit and component tests, the
// end-to-end build and its bundle size, end-to-end tests. The build is made once: the bundle size reads it and the
// journeys run on it.
//
// The checks are independent of each other and run side by side; the journeys, the longest step, start once the
// build is made and the unit tests have passed. The unit tests keep the cores to themselves: beside the journeys, at
// a lower priority on a busy machine, they were starved into time-outs, and at the same priority they would slow
// the journeys. The other checks run at a lower priority, so that beside the journeys they take only the cores the
// journeys leave idle. Each step's output is held and printed whole when it ends; the journeys' output follows
// live once every other step has been printed.
import { readFileSync } from 'node:fs';
import { bin, e2eOutDir, ensureChromium, settings, withDevPages } from './lib.mjs';
import { runSteps } from './steps.mjs';

const chromium = ensureChromium();
const e2eEnv = { ...settings('env/e2e.env'), CHROMIUM_PATH: chromium };

const vitestReport = '.reports/vitest.json';
const playwrightReport = '.reports/playwright.json';
const e2eEnvWithReport = { ...e2eEnv, PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport };

const build = 'end-to-end build';
const unitTests = 'unit and component tests';
const journeys = 'end-to-end tests';
/** Steps in the order of the summary; `after` names the steps one needs, `yields` runs it at a lower priority. */
const steps = [
  { name: 'type check', command: bin('tsc'), args: ['--noEmit'], yields: true },
  { name: 'lint', command: bin('biome'), args: ['check', '.'], yields: true },
  { name: 'import boundaries', command: process.execPath, args: ['scripts/check_imports.mjs'], yields: true },
  { name: 'unused files, exports and dependencies', command: bin('knip'), args: [], yields: true },
  {
    name: unitTests,
    command: bin('vitest'),
    // What a passing test logs is left out; a failing one's is shown with it.
    args: ['run', '--silent=passed-only', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  },
  {
    name: build,
    command: bin('vite'),
    args: ['build', '--logLevel', 'warn', '--outDir', e2eOutDir],
    env: withDevPages(e2eEnv),
  },
  {
    name: 'bundle size',
    command: process.execPath,
    args: ['bench/bundle_size.mjs', '--no-build', '--dev-pages'],
    env: { ...e2eEnv, BENCH_DIST: e2eOutDir },
    after: [build],
    yields: true,
  },
  {
    name: journeys,
    command: bin('playwright'),
    args: ['test', '--reporter=dot,json'],
    env: e2eEnvWithReport,
    after: [build, unitTests],
  },
];

// Piped output loses the colours a terminal would show.
const colour = process.stdout.isTTY && !process.env.NO_COLOR ? { FORCE_COLOR: '1' } : {};
const seconds = (since) => Math.round((Date.now() - since) / 1000);
const started = Date.now();
// The journeys take minutes: a failed check stops them rather than waiting for them.
const result = await runSteps(steps, { live: journeys, env: colour });

if (result.failed.length > 0) {
  for (const { name, error } of result.failed) console.error(`\n${name} failed after ${seconds(started)} s: ${error}`);
  if (result.stopped.length > 0) console.error(`Stopped: ${result.stopped.join(', ')}.`);
  if (result.notRun.length > 0) console.error(`Not run: ${result.notRun.join(', ')}.`);
  process.exit(1);
}

const took = steps.map((step) => `${step.name} ${result.took.get(step.name)} s`);
const unit = JSON.parse(readFileSync(vitestReport, 'utf8'));
const e2e = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats;
const passed = unit.numPassedTests + e2e.expected;
const failed = unit.numFailedTests + e2e.unexpected;
console.log(`\nAll checks passed in ${seconds(started)} s (${took.join(', ')}).`);
// A flaky journey failed first and passed on its retry (CI allows one): it passed, and it is to be mended.
console.log(`${passed} passed, ${failed} failed, ${unit.numPendingTests + e2e.skipped} skipped, ${e2e.flaky} flaky`);
