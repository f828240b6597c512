import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const root = fileURLToPath(new URL('../..', import.meta.url));
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

// The end-to-end set-up (the build of dist-e2e, the fake back end, the phone viewport), with the benchmark's tests.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.bench.ts',
  timeout: 180_000,
  retries: 0,
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
