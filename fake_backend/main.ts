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
  // The same values the app is built with (env/local.env, env/e2e.env), so that its token requests pass.
  oauth: {
    ...(env.VITE_PROD_CLIENT_ID ? { clientId: env.VITE_PROD_CLIENT_ID } : {}),
    ...(env.VITE_PROD_CLIENT_SECRET ? { clientSecret: env.VITE_PROD_CLIENT_SECRET } : {}),
    ...(env.VITE_JWT_REFRESH_USERNAME ? { jwtUsername: env.VITE_JWT_REFRESH_USERNAME } : {}),
    ...(env.VITE_JWT_REFRESH_PASSWORD ? { jwtPassword: env.VITE_JWT_REFRESH_PASSWORD } : {}),
    ...(env.VITE_JWT_REFRESH_SCOPE ? { jwtScope: env.VITE_JWT_REFRESH_SCOPE } : {}),
  },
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
