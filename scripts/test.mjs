// The whole check: type check, lint, import boundaries, unused code (knip), unit and component tests, production build, bundle size,
// end-to-end tests.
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
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
  ],
  ['production build', bin('vite'), ['build', '--outDir', e2eOutDir], withDevPages(e2eEnv)],
  ['bundle size', process.execPath, ['bench/bundle_size.mjs']],
  ['end-to-end tests', bin('playwright'), ['test', '--reporter=line,json'], e2eEnvWithReport],
];

const started = Date.now();
for (const [name, command, args, env] of steps) {
  console.log(`\n== ${name}`);
  try {
    await run(command, args, env ? { env } : {});
  } catch (error) {
    console.error(`\n${name} failed: ${error.message}`);
    process.exit(1);
  }
}
const unit = JSON.parse(readFileSync(vitestReport, 'utf8'));
const e2e = JSON.parse(readFileSync(playwrightReport, 'utf8')).stats;
const passed = unit.numPassedTests + e2e.expected;
const failed = unit.numFailedTests + e2e.unexpected;
console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed, ${unit.numPendingTests + e2e.skipped} skipped`);
