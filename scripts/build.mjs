// Production build. The app starts in the production environment, so without its base URL it could only ever show
// its error page: stop before building one.
import { loadEnv } from 'vite';
import { bin, run } from './lib.mjs';

const variable = 'VITE_PROD_BASE_URL';
const env = loadEnv('production', process.cwd(), 'VITE_');
if (!env[variable]?.trim()) {
  console.error(
    `npm run build: ${variable} is not set. Copy .env.example to .env.local and fill in the production back end ` +
      '(or use npm start for the local back end).',
  );
  process.exit(1);
}
try {
  await run(bin('vite'), ['build', ...process.argv.slice(2)]);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
