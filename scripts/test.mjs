// The whole check: type check, lint, import boundaries, unused code (knip), unit and component tests, the
// end-to-end build and its bundle size, end-to-end tests. The build is made once: the bundle size reads it and the
// journeys run on it.
import { readFileSync } from 'node:fs';
import { bin, e2eOutDir, ensureChromium, run, settings, withDevPages } from './lib.mjs';

const chromium = ensureChromium();
const e2eEnv = { ...settings('env/e2e.env'), CHROMIUM_PATH: chromium };

const vitestReport = '.reports/vitest.json';
const playwrightReport = '.reports/playwright.json';
const e2eEnvWithReport = { ...e2eEnv, PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport };

const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('biome'), ['check', '.']],
  ['import boundaries', process.execPath, ['scripts/check_imports.mjs']],
  ['unused files, exports and dependencies', bin('knip'), []],
  [
    'unit and component tests',
    bin('vitest'),
    // What a passing test logs is left out; a failing one's is shown with it.
    ['run', '--silent=passed-only', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  ],
  ['end-to-end build', bin('vite'), ['build', '--logLevel', 'warn', '--outDir', e2eOutDir], withDevPages(e2eEnv)],
  [
    'bundle size',
    process.execPath,
    ['bench/bundle_size.mjs', '--no-build', '--dev-pages'],
    { ...e2eEnv, BENCH_DIST: e2eOutDir },
  ],
  ['end-to-end tests', bin('playwright'), ['test', '--reporter=dot,json'], e2eEnvWithReport],
];

const seconds = (since) => Math.round((Date.now() - since) / 1000);
const started = Date.now();
const took = [];
for (const [name, command, args, env] of steps) {
  console.log(`\n== ${name}`);
  const stepStarted = Date.now();
  try {
    await run(command, args, env ? { env } : {});
  } catch (error) {
    console.error(`\n${name} failed after ${seconds(started)} s: ${error.message}`);
    process.exit(1);
  }
  took.push(`${name} ${seconds(stepStarted)} s`);
}
const unit = JSON.parse(readFileSync(vitestReport, 'utf8'));
const e2e = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats;
const passed = unit.numPassedTests + e2e.expected;
const failed = unit.numFailedTests + e2e.unexpected;
console.log(`\nAll checks passed in ${seconds(started)} s (${took.join(', ')}).`);
// A flaky journey failed first and passed on its retry (CI allows one): it passed, and it is to be mended.
console.log(`${passed} passed, ${failed} failed, ${unit.numPendingTests + e2e.skipped} skipped, ${e2e.flaky} flaky`);
