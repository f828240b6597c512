// Local run: the fake back end and the app's dev server side by side, with the local settings.
import { bin, settings } from './lib.mjs';
import { portsInUse, supervise } from './local_run.mjs';

const env = settings('env/local.env');
/**
 * `||` rather than `??`, so that a setting left empty also falls back to the default port.
 */
const appPort = env.APP_PORT || '5173';
const backendPort = env.FAKE_BACKEND_PORT || '8787';

const taken = await portsInUse([
  { name: 'fake back end', port: backendPort, setting: 'FAKE_BACKEND_PORT' },
  { name: 'app', port: appPort, setting: 'APP_PORT' },
]);
if (taken.length > 0) {
  for (const line of taken) console.error(`npm start: ${line}`);
  process.exit(1);
}

/**
 * With `--strictPort` Vite exits when the port is taken instead of trying the next one, so the
 * address printed below stays true.
 */
const servers = supervise([
  { name: 'fake back end', command: bin('tsx'), args: ['fake_backend/main.ts'], env },
  { name: 'app', command: bin('vite'), args: ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], env },
]);

/**
 * Runs on a timer, not on a sign of readiness; it is cleared once both servers have ended.
 */
const ready = setTimeout(() => {
  console.log(`\nZELVO is running: open http://127.0.0.1:${appPort} in a phone-sized window`);
  console.log('(for example Chromium DevTools device mode at 393 × 851). Stop with Ctrl+C.\n');
}, 1500);

process.on('SIGINT', servers.stop);
process.on('SIGTERM', servers.stop);
const code = await servers.done;
clearTimeout(ready);
process.exit(code);
