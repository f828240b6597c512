import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    rolldownOptions: {
      output: {
        // Libraries change less often than the app: their own chunks stay cached across releases. Only what the
        // start-up loads goes there; a library that only a lazy chunk uses stays with that chunk.
        codeSplitting: {
          groups: [
            {
              name: 'react',
              test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/,
              priority: 3,
              tags: ['$initial'],
            },
            { name: 'mui', test: /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/, priority: 2, tags: ['$initial'] },
            { name: 'vendor', test: /[\\/]node_modules[\\/]/, priority: 1, tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
