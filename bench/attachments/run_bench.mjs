import { bin, e2eOutDir, ensureChromium, run, settings, withDevPages } from '../../scripts/lib.mjs';

/** Builds the end-to-end app (unless `--no-build`) and runs the benchmarks of this folder whose title matches. */
export async function runFileBenchmark(grep) {
  const env = { ...settings('env/e2e.env'), CHROMIUM_PATH: ensureChromium() };
  try {
    if (!process.argv.includes('--no-build'))
      await run(bin('vite'), ['build', '--outDir', e2eOutDir], { env: withDevPages(env) });
    await run(bin('playwright'), ['test', '--config', 'bench/attachments/playwright.config.ts', '--grep', grep], {
      env,
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
