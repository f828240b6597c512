/*
 * Runs the fake back end as its own process: it reads the settings from the environment, starts
 * the server with them and prints its address. Bad settings or a failed start print one message
 * and end with exit code 1. SIGINT or SIGTERM closes the server before the process exits.
 */
import { readFileSync } from 'node:fs';
import { startFakeBackend } from './server';
import { type FakeBackendSettings, readFakeBackendSettings } from './settings';

let settings: FakeBackendSettings;
try {
  settings = readFakeBackendSettings(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
// HTTPS only when both PEM files are given, so the pinned-certificate path can be exercised locally.
const https = settings.tls
  ? { key: readFileSync(settings.tls.keyFile, 'utf8'), cert: readFileSync(settings.tls.certFile, 'utf8') }
  : undefined;

const backend = await startFakeBackend({
  host: settings.host,
  port: settings.port,
  technicalToken: settings.technicalToken,
  oauth: settings.oauth,
  ...(https ? { https } : {}),
}).catch((error: unknown) => {
  // Node marks a taken port with this code, so that case can name the variable to change instead
  // of showing the bare error.
  const inUse = (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `Fake back end: port ${settings.port} is already in use; set FAKE_BACKEND_PORT to another port.`
      : `Fake back end: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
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
