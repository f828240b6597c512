// End-to-end tests alone: builds the app for the test back end, then runs Playwright (extra args pass through).
import { existsSync } from 'node:fs';
import { bin, e2eOutDir, ensureChromium, run, settings, withDevPages } from './lib.mjs';

const args = process.argv.slice(2);
// Playwright runs a project's dependencies in full whatever the files named: the journeys of the files named only.
const namesFiles = args.some((arg) => !arg.startsWith('-') && existsSync(arg.replace(/(:\d+){1,2}$/, '')));
const env = { ...settings('env/e2e.env'), CHROMIUM_PATH: ensureChromium() };
try {
  await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', e2eOutDir], { env: withDevPages(env) });
  await run(bin('playwright'), ['test', ...(namesFiles ? ['--no-deps'] : []), ...args], { env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
