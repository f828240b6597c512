// Writes the host of the app's Android App Links (VITE_DEEP_LINK_HOST) into the string resource that the
// manifest's https intent filter names, so that links to that host open the app and reach `appUrlOpen` and
// `getLaunchUrl`. The host's /.well-known/assetlinks.json must list the app for Android to verify the links.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { settings } from './lib.mjs';

export const deepLinkHostVariable = 'VITE_DEEP_LINK_HOST';
export const defaultStringsPath = 'android/app/src/main/res/values/strings.xml';
const resourceName = 'deep_link_host';
const hostName = /^(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z][a-z0-9-]*[a-z0-9]$/;

/** The host name of the setting, in lower case; anything but a bare host name (a scheme, port or path) is an error. */
export function readDeepLinkHost(env) {
  const host = (env[deepLinkHostVariable] ?? '').trim().toLowerCase();
  if (host === '') throw new Error(`${deepLinkHostVariable} is not set: the App Links would have no host`);
  if (!hostName.test(host)) throw new Error(`${deepLinkHostVariable}: "${host}" is not a host name`);
  return host;
}

/** Sets the `deep_link_host` string of a strings.xml, adding it when missing; rewrites the file only on a change. */
export function writeDeepLinkHost({ host, stringsPath }) {
  if (!hostName.test(host)) throw new Error(`"${host}" is not a host name`);
  const strings = readFileSync(stringsPath, 'utf8');
  const element = `<string name="${resourceName}" translatable="false">${host}</string>`;
  const existing = new RegExp(`<string\\s+name="${resourceName}"[^>]*>[^<]*</string>`);
  let updated;
  if (existing.test(strings)) updated = strings.replace(existing, element);
  else if (strings.includes('</resources>')) updated = strings.replace('</resources>', `    ${element}\n</resources>`);
  else throw new Error(`${stringsPath} has no <resources> element`);
  if (updated !== strings) writeFileSync(stringsPath, updated);
  return { stringsPath, host };
}

function main(args) {
  const option = (name, fallback) => {
    const index = args.indexOf(name);
    return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
  };
  const result = writeDeepLinkHost({
    host: readDeepLinkHost(settings(option('--settings', '.env'))),
    stringsPath: resolve(option('--strings', defaultStringsPath)),
  });
  console.log(`Wrote App Links host ${result.host} to ${result.stringsPath}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
