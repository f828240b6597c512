import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH;
if (!chromium) throw new Error('Set CHROMIUM_PATH (npm test and npm run e2e find it for you).');

export const fakeBackendUrl = `http://127.0.0.1:${process.env.FAKE_BACKEND_PORT ?? '8788'}`;
const appPort = process.env.E2E_APP_PORT ?? '4173';
const appUrl = `http://127.0.0.1:${appPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: appUrl,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    trace: 'retain-on-failure',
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
  projects: [{ name: 'mobile-chromium' }],
  webServer: [
    {
      command: 'npx tsx fake_backend/main.ts',
      url: `${fakeBackendUrl}/remote-config`,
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
