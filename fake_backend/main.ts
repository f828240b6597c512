import { readFileSync } from 'node:fs';
import { startFakeBackend } from './server';

const env = process.env;
const port = Number(env.FAKE_BACKEND_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`FAKE_BACKEND_PORT is not a port: ${env.FAKE_BACKEND_PORT}`);
  process.exit(1);
}
// HTTPS only when both PEM files are given, so the pinned-certificate path can be exercised locally.
const keyFile = env.FAKE_BACKEND_TLS_KEY;
const certFile = env.FAKE_BACKEND_TLS_CERT;
const https =
  keyFile && certFile ? { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') } : undefined;

const backend = await startFakeBackend({
  host: env.FAKE_BACKEND_HOST || '127.0.0.1',
  port,
  technicalToken: env.FAKE_TECHNICAL_TOKEN || 'local-technical-token',
  ...(https ? { https } : {}),
});
console.log(`Fake back end listening on ${backend.url}`);

const stop = (): void => {
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
