// Local run: the fake back end and the app's dev server side by side, with the local settings.
import { spawn } from 'node:child_process';
import { bin, settings } from './lib.mjs';

const env = settings('env/local.env');
const appPort = env.APP_PORT || '5173';
const children = [
  spawn(bin('tsx'), ['fake_backend/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: 'inherit',
    env,
  }),
];

setTimeout(() => {
  console.log(`\nZELVO is running: open http://127.0.0.1:${appPort} in a phone-sized window`);
  console.log('(for example Chromium DevTools device mode at 393 × 851). Stop with Ctrl+C.\n');
}, 1500);

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
