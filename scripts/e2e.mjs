// End-to-end tests alone: builds the app for the test back end, then runs Playwright (extra args pass through).
import { bin, e2eOutDir, ensureChromium, run, settings, withDevPages } from './lib.mjs';

const env = { ...settings('env/e2e.env'), CHROMIUM_PATH: ensureChromium() };
try {
  await run(bin('vite'), ['build', '--outDir', e2eOutDir], { env: withDevPages(env) });
  await run(bin('playwright'), ['test', ...process.argv.slice(2)], { env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
