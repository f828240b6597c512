// Writes the Android network security configuration: each environment's API host (from VITE_<ENV>_BASE_URL)
// trusts only that environment's pinned certificates (the asset files named by VITE_<ENV>_PEM_ASSETS), whatever
// roots or user-installed CAs the phone holds. Other hosts (pictures, documents, the store) keep the system roots:
// they never receive a token. `cap sync` runs it first (the capacitor:sync:before script of package.json), with
// the settings the web build reads; `--check` only compares what is written with the settings.
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { readEnvFile, settings } from './lib.mjs';

export const defaultResDir = 'android/app/src/main/res';
export const defaultManifest = 'android/app/src/main/AndroidManifest.xml';
const configAttribute = 'android:networkSecurityConfig="@xml/network_security_config"';
const namesConfig = /<application\b[^>]*\sandroid:networkSecurityConfig="@xml\/network_security_config"/;
const pinFile = /^zelvo_pin_.*\.pem$/;
const block = /-----BEGIN CERTIFICATE-----[\s\S]*?-----END CERTIFICATE-----/g;
const hostName = /^[a-z0-9.:-]+$/;
/** The files Vite reads for a production build, later ones overriding earlier ones. */
export const viteEnvFiles = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** The certificates of one setting's text; anything besides certificate blocks is an error. */
export function splitPemCertificates(text, label = 'PEM setting') {
  const unescaped = text.replace(/\\n/g, '\n');
  const blocks = unescaped.match(block) ?? [];
  if (blocks.length === 0 || unescaped.replace(block, '').trim() !== '') {
    throw new Error(`${label} must hold PEM certificates only`);
  }
  return blocks.map((pem, index) => {
    try {
      return new X509Certificate(pem).toString();
    } catch (error) {
      throw new Error(`${label}: certificate ${index + 1} cannot be read (${error.message})`);
    }
  });
}

/**
 * Environment name (lower case) → PEM texts of the comma-separated asset paths in VITE_<ENV>_PEM_ASSETS,
 * read from the app's asset folder. A path that leaves that folder is refused.
 */
export function readPemSettings(env, assetDir = 'public') {
  const pems = {};
  for (const [name, value] of Object.entries(env)) {
    const match = /^VITE_([A-Z0-9_]+)_PEM_ASSETS$/.exec(name);
    if (!match || !value?.trim()) continue;
    pems[match[1].toLowerCase()] = value
      .split(',')
      .map((path) => path.trim())
      .filter(Boolean)
      .map((path) => {
        const inside = normalize(path);
        if (isAbsolute(inside) || inside.startsWith('..')) throw new Error(`${name}: "${path}" is not an asset path`);
        return readFileSync(join(assetDir, inside), 'utf8');
      });
  }
  return pems;
}

/**
 * Environment name (lower case) → its API host and the PEM texts it pins, for every environment whose
 * VITE_<ENV>_PEM_ASSETS has a value. Pins without a base URL to scope them to are an error.
 */
export function readEnvironmentTrust(env, assetDir = 'public') {
  const trust = {};
  for (const [environment, pems] of Object.entries(readPemSettings(env, assetDir))) {
    const name = `VITE_${environment.toUpperCase()}_BASE_URL`;
    const baseUrl = env[name]?.trim();
    if (!baseUrl) throw new Error(`${name} is not set: the pins of ${environment} have no host`);
    trust[environment] = { host: hostOf(baseUrl, name), pems };
  }
  return trust;
}

function hostOf(url, label) {
  let host;
  try {
    host = new URL(url).hostname;
  } catch {
    throw new Error(`${label}: "${url}" is not a URL`);
  }
  host = host.replace(/^\[(.*)\]$/, '$1');
  if (!hostName.test(host)) throw new Error(`${label}: "${url}" has no host name`);
  return host;
}

/**
 * Writes res/xml/network_security_config.xml and res/raw/zelvo_pin_<env>_<n>.pem, replacing earlier pins, and
 * points the manifest at the configuration when one is given. Environments sharing a host share its
 * configuration. Everything is checked before anything is written.
 */
export function writeNetworkSecurityConfig({ environments, outDir, manifestPath }) {
  const files = [];
  const pinsByHost = new Map();
  for (const [environment, { host, pems }] of Object.entries(environments)) {
    if (!/^[a-z0-9_]+$/.test(environment)) throw new Error(`Environment name "${environment}" cannot name a resource`);
    const name = String(host).toLowerCase();
    if (!hostName.test(name)) throw new Error(`Host of ${environment}: "${host}" is no host name`);
    const certificates = [pems].flat().flatMap((text) => splitPemCertificates(text, `PEMs of ${environment}`));
    const pins = pinsByHost.get(name) ?? [];
    certificates.forEach((pem, index) => {
      const file = `zelvo_pin_${environment}_${index + 1}`;
      files.push({ name: file, pem });
      pins.push(file);
    });
    if (pins.length > 0) pinsByHost.set(name, pins);
  }
  if (files.length === 0)
    throw new Error(
      'No pinned certificates in the build settings: the app could reach nothing (set VITE_<ENV>_BASE_URL and VITE_<ENV>_PEM_ASSETS in .env, see .env.example)',
    );

  const rawDir = join(outDir, 'raw');
  const xmlDir = join(outDir, 'xml');
  mkdirSync(rawDir, { recursive: true });
  mkdirSync(xmlDir, { recursive: true });
  for (const stale of readdirSync(rawDir).filter((name) => pinFile.test(name))) rmSync(join(rawDir, stale));
  for (const { name, pem } of files) writeFileSync(join(rawDir, `${name}.pem`), pem);

  const domains = [...pinsByHost].map(
    ([host, pins]) => `  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">${host}</domain>
    <trust-anchors>
${pins.map((pin) => `      <certificates src="@raw/${pin}" />`).join('\n')}
    </trust-anchors>
  </domain-config>
`,
  );
  const configPath = join(xmlDir, 'network_security_config.xml');
  writeFileSync(
    configPath,
    `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
${domains.join('')}</network-security-config>
`,
  );
  if (manifestPath) referenceFromManifest(manifestPath);
  return {
    configPath,
    certificatePaths: files.map(({ name }) => join(rawDir, `${name}.pem`)),
    hosts: [...pinsByHost.keys()],
  };
}

const fingerprint = (pem) => new X509Certificate(pem).fingerprint256;

/** Host → fingerprints of the certificates it trusts, as the written configuration says. */
function writtenTrust(resDir) {
  const configPath = join(resDir, 'xml', 'network_security_config.xml');
  if (!existsSync(configPath)) return undefined;
  const config = readFileSync(configPath, 'utf8');
  const trust = new Map();
  for (const [, domainConfig] of config.matchAll(/<domain-config\b[^>]*>([\s\S]*?)<\/domain-config>/g)) {
    const host = /<domain\b[^>]*>([^<]+)<\/domain>/.exec(domainConfig)?.[1]?.trim();
    const pins = [...domainConfig.matchAll(/<certificates src="@raw\/([^"]+)"/g)].map(([, name]) => {
      const file = join(resDir, 'raw', `${name}.pem`);
      return existsSync(file) ? fingerprint(readFileSync(file, 'utf8')) : `missing ${name}`;
    });
    trust.set(host, new Set([...(trust.get(host) ?? []), ...pins]));
  }
  const base = /<base-config\b[^>]*>([\s\S]*?)<\/base-config>/.exec(config)?.[1] ?? '';
  return { trust, systemOnlyElsewhere: /src="system"/.test(base) && !/src="@raw\//.test(base) };
}

/** Every storage domain Android's backup and device transfer can copy. */
export const backupDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * What lets the app's data (the token store among it) leave the phone in a backup: the manifest must turn
 * backups off, and name data-extraction rules (Android 12 and later ignore allowBackup for device transfers) that
 * exclude every domain from both the cloud backup and the device transfer, including nothing.
 */
export function backupDisagreements({ manifest, manifestPath, resDir }) {
  const problems = [];
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/\sandroid:allowBackup="false"/.test(application)) {
    problems.push(`${manifestPath} allows backups: <application> needs android:allowBackup="false"`);
  }
  if (!/\sandroid:dataExtractionRules="@xml\/data_extraction_rules"/.test(application)) {
    problems.push(`${manifestPath} does not name @xml/data_extraction_rules on <application>`);
    return problems;
  }
  const rulesPath = join(resDir, 'xml', 'data_extraction_rules.xml');
  const rules = existsSync(rulesPath) ? readFileSync(rulesPath, 'utf8') : undefined;
  if (rules === undefined) return [...problems, `${rulesPath} is not written`];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    const excluded = new Set(
      [...(body ?? '').matchAll(/<exclude\s+domain="([^"]+)"\s+path="\."\s*\/>/g)].map(([, domain]) => domain),
    );
    const missing = backupDomains.filter((domain) => !excluded.has(domain));
    if (body === undefined || /<include\b/.test(body) || missing.length > 0) {
      problems.push(`${rulesPath}: <${section}> must exclude every domain (${missing.join(', ') || 'includes some'})`);
    }
  }
  return problems;
}

/**
 * What the manifest and the written configuration get wrong against the settings: every pinned environment's
 * host trusts exactly its certificates and no other host is pinned, the manifest names the configuration, and
 * no backup carries the app's data.
 */
export function networkSecurityDisagreements({ env, assetDir = 'public', resDir, manifestPath }) {
  const problems = [];
  const manifest = existsSync(manifestPath) ? readFileSync(manifestPath, 'utf8') : '';
  if (!namesConfig.test(manifest)) {
    problems.push(`${manifestPath} does not name @xml/network_security_config on <application>`);
  }
  problems.push(...backupDisagreements({ manifest, manifestPath, resDir }));
  const expected = new Map();
  for (const [environment, { host, pems }] of Object.entries(readEnvironmentTrust(env, assetDir))) {
    const prints = pems.flatMap((text) => splitPemCertificates(text, `PEMs of ${environment}`)).map(fingerprint);
    expected.set(host, new Set([...(expected.get(host) ?? []), ...prints]));
  }
  const written = writtenTrust(resDir);
  if (written === undefined) return [...problems, `${resDir}/xml/network_security_config.xml is not written`];
  if (!written.systemOnlyElsewhere) problems.push('other hosts do not keep the system roots alone');
  for (const host of new Set([...expected.keys(), ...written.trust.keys()])) {
    const want = [...(expected.get(host) ?? [])].sort();
    const have = [...(written.trust.get(host) ?? [])].sort();
    if (want.join() !== have.join()) {
      problems.push(`${host}: the settings pin ${want.length} certificate(s), the configuration ${have.length} other`);
    }
  }
  return problems;
}

/** The settings of a build: Vite's env files, overridden by the shell; or one named file. */
export function buildSettings(file) {
  if (file) return settings(file);
  const merged = {};
  for (const name of viteEnvFiles) Object.assign(merged, readEnvFile(name));
  return { ...merged, ...process.env };
}

function referenceFromManifest(manifestPath) {
  const manifest = readFileSync(manifestPath, 'utf8');
  if (namesConfig.test(manifest)) return;
  const withoutOld = manifest.replace(/\s+android:networkSecurityConfig="[^"]*"/, '');
  const updated = withoutOld.replace(/<application\b/, `<application ${configAttribute}`);
  if (updated === withoutOld) throw new Error(`${manifestPath} has no <application> element`);
  if (updated !== manifest) writeFileSync(manifestPath, updated);
}

function main(args) {
  const option = (name, fallback) => {
    const index = args.indexOf(name);
    return index >= 0 && args[index + 1] ? args[index + 1] : fallback;
  };
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  if (platform && platform !== 'android') return;
  const outDir = resolve(option('--res', defaultResDir));
  const manifest = resolve(option('--manifest', defaultManifest));
  const env = buildSettings(option('--settings', undefined));
  const assetDir = option('--assets', 'public');
  if (args.includes('--check')) {
    const problems = networkSecurityDisagreements({ env, assetDir, resDir: outDir, manifestPath: manifest });
    if (problems.length > 0)
      throw new Error(`The Android trust configuration disagrees with the settings:\n  ${problems.join('\n  ')}`);
    console.log(`${outDir}/xml/network_security_config.xml agrees with the settings`);
    return;
  }
  const result = writeNetworkSecurityConfig({
    environments: readEnvironmentTrust(env, assetDir),
    outDir,
    manifestPath: existsSync(manifest) ? manifest : undefined,
  });
  console.log(
    `Wrote ${result.configPath} with ${result.certificatePaths.length} pinned certificate(s) for ${result.hosts.join(', ')}`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
