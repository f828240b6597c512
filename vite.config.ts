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
        // Libraries change less often than the app: their own chunks stay cached across releases.
        codeSplitting: {
          groups: [
            { name: 'react', test: /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
            { name: 'mui', test: /[\\/]node_modules[\\/](@mui|@emotion|stylis)[\\/]/, priority: 2 },
            // Firebase's web code, pdf.js and SQLite load only when first used, and date-fns is mostly used by later
            // screens: leave them to the chunks that use them.
            {
              name: 'vendor',
              test: /[\\/]node_modules[\\/](?!(@?firebase|@capacitor-firebase|pdfjs-dist|sql\.js|date-fns)[\\/])/,
              priority: 1,
            },
          ],
        },
      },
    },
  },
});
