/*
 * Bundles the points history screen into bench/out/points, the folder bench/points_history.mjs
 * passes on.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/**
 * The output folder lies outside root, where Vite empties it only when told to.
 */
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'error',
  build: { target: 'es2022', outDir: '../out/points', emptyOutDir: true },
});
