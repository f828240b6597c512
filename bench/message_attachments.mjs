// Sending five attachments of just under 10 MiB from the installer's note, from the contact form and from a fault
// report, under 4x CPU throttling: no task of the main thread may take 200 ms or more. Builds the end-to-end app and
// runs against the fake back end.
//   node bench/message_attachments.mjs [--no-build]
import { bin, e2eOutDir, ensureChromium, run, settings, withDevPages } from '../scripts/lib.mjs';

const env = { ...settings('env/e2e.env'), CHROMIUM_PATH: ensureChromium() };
try {
  if (!process.argv.includes('--no-build'))
    await run(bin('vite'), ['build', '--outDir', e2eOutDir], { env: withDevPages(env) });
  await run(bin('playwright'), ['test', '--config', 'bench/attachments/playwright.config.ts'], { env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
