import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;
if (!chromium) throw new Error('Set CHROMIUM_PATH (npm test and npm run e2e find it for you).');

// Journeys run side by side, each on a scene of the fake of its own, which only the `test` of e2e/fake_backend.ts
// names: a journey with Playwright's own `test` would share the fake's default scene with every other one.
const journeys = fileURLToPath(new URL('e2e/', import.meta.url));
for (const file of readdirSync(journeys, { recursive: true, encoding: 'utf8' }).filter((name) =>
  name.endsWith('.spec.ts'),
)) {
  const source = readFileSync(journeys + file, 'utf8');
  for (const match of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@playwright\/test'/g)) {
    if (/(^|,)\s*test\b/.test(match[1] ?? '')) {
      throw new Error(
        `e2e/${file} imports test from '@playwright/test': import { expect, test } from './fake_backend' instead, ` +
          'so that the journey runs on a fake back end of its own.',
      );
    }
  }
}

const fakeBackendPort = process.env.E2E_FAKE_BACKEND_PORT ?? '8788';
const appPort = process.env.E2E_APP_PORT ?? '4173';
const appUrl = `http://127.0.0.1:${appPort}`;

/** A count or a share of the cores: Playwright takes a count only as a number. */
function workerSetting(value: string | undefined): number | string {
  const setting = value?.trim() || '75%';
  if (/^\d+$/.test(setting)) return Number(setting);
  if (/^\d+%$/.test(setting)) return setting;
  throw new Error(`E2E_WORKERS must be a number or a percentage, not "${setting}".`);
}

/** Journeys tagged so run after all the others, one at a time, with the machine to themselves. */
const alone = /@alone/;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // Three quarters of the cores by default: each worker drives a Chromium, and the app's server and the fake take
  // their share. More workers than that are no faster on 15 cores, and some journeys then turn flaky.
  workers: workerSetting(process.env.E2E_WORKERS),
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  // Twice Playwright's defaults: beside other journeys on a busy machine the longest ones (a keyboard round of the
  // whole kit, two 10 MiB files) take over 30 s, and a PDF's first page over 5 s.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: appUrl,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    // Recording every journey's trace takes about a third more time; a retry on CI records one. Locally, add
    // `--trace retain-on-failure` to `npm run e2e` to keep the trace of a failure.
    trace: 'on-first-retry',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'mobile-chromium', grepInvert: alone },
    // What these journeys assert depends on how fast the page runs (a swipe under 8x CPU throttling, a countdown
    // read against the wall clock), which other journeys beside them would change.
    { name: 'alone', grep: alone, dependencies: ['mobile-chromium'], workers: 1 },
  ],
  webServer: [
    {
      command: 'npx tsx fake_backend/main.ts',
      env: { FAKE_BACKEND_PORT: fakeBackendPort },
      url: `http://127.0.0.1:${fakeBackendPort}/remote-config`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // The build of scripts/e2e.mjs and scripts/test.mjs, kept apart from dist/.
      command: `npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: appUrl,
      reuseExistingServer: false,
    },
  ],
});
