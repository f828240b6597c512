// Writes the Android network security configuration whose only trust anchors are the environments' pinned
// certificates (the asset files named by the build settings VITE_<ENV>_PEM_ASSETS), so the native HTTP client
// trusts nothing else, system roots and user-installed CAs included.
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { isAbsolute, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { settings } from './lib.mjs';

export const defaultResDir = 'android/app/src/main/res';
export const defaultManifest = 'android/app/src/main/AndroidManifest.xml';
const configAttribute = 'android:networkSecurityConfig="@xml/network_security_config"';
const pinFile = /^zelvo_pin_.*\.pem$/;
const block = /-----BEGIN CERTIFICATE-----[\s\S]*?-----END CERTIFICATE-----/g;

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
 * Writes res/xml/network_security_config.xml and res/raw/zelvo_pin_<env>_<n>.pem, replacing earlier pins, and
 * points the manifest at the configuration when one is given. Everything is checked before anything is written.
 */
export function writeNetworkSecurityConfig({ pems, outDir, manifestPath }) {
  const files = [];
  for (const [environment, texts] of Object.entries(pems)) {
    if (!/^[a-z0-9_]+$/.test(environment)) throw new Error(`Environment name "${environment}" cannot name a resource`);
    const certificates = [texts].flat().flatMap((text) => splitPemCertificates(text, `PEMs of ${environment}`));
    certificates.forEach((pem, index) => {
      files.push({ name: `zelvo_pin_${environment}_${index + 1}`, pem });
    });
  }
  if (files.length === 0) throw new Error('No pinned certificates in the build settings: the app could reach nothing');

  const rawDir = join(outDir, 'raw');
  const xmlDir = join(outDir, 'xml');
  mkdirSync(rawDir, { recursive: true });
  mkdirSync(xmlDir, { recursive: true });
  for (const stale of readdirSync(rawDir).filter((name) => pinFile.test(name))) rmSync(join(rawDir, stale));
  for (const { name, pem } of files) writeFileSync(join(rawDir, `${name}.pem`), pem);

  const anchors = files.map(({ name }) => `      <certificates src="@raw/${name}" />`).join('\n');
  const configPath = join(xmlDir, 'network_security_config.xml');
  writeFileSync(
    configPath,
    `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
${anchors}
    </trust-anchors>
  </base-config>
</network-security-config>
`,
  );
  if (manifestPath) referenceFromManifest(manifestPath);
  return { configPath, certificatePaths: files.map(({ name }) => join(rawDir, `${name}.pem`)) };
}

function referenceFromManifest(manifestPath) {
  const manifest = readFileSync(manifestPath, 'utf8');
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
  const outDir = resolve(option('--res', defaultResDir));
  const manifest = resolve(option('--manifest', defaultManifest));
  const result = writeNetworkSecurityConfig({
    pems: readPemSettings(settings(option('--settings', '.env')), option('--assets', 'public')),
    outDir,
    manifestPath: existsSync(manifest) ? manifest : undefined,
  });
  console.log(`Wrote ${result.configPath} with ${result.certificatePaths.length} pinned certificate(s)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
