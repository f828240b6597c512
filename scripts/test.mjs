// The whole check: type check, lint, import boundaries, unit and component tests, production build, end-to-end tests.
import { bin, ensureChromium, run, settings } from './lib.mjs';

const chromium = ensureChromium();
const e2eEnv = { ...settings('env/e2e.env'), CHROMIUM_PATH: chromium };

const steps = [
  ['type check', bin('tsc'), ['--noEmit']],
  ['lint', bin('biome'), ['check', '.']],
  ['import boundaries', process.execPath, ['scripts/check_imports.mjs']],
  ['unit and component tests', bin('vitest'), ['run']],
  ['production build', bin('vite'), ['build'], e2eEnv],
  ['end-to-end tests', bin('playwright'), ['test'], e2eEnv],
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
console.log(`\nAll checks passed in ${Math.round((Date.now() - started) / 1000)} s.`);
