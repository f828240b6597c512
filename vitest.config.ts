import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'fake_backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['vitest.setup.ts'],
    // Tests that read every seeded record take a few seconds on a busy machine.
    testTimeout: 15_000,
    // Loading every declared chunk before a file's tests takes over 10 s there too.
    hookTimeout: 30_000,
  },
});
