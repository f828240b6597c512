import { execFileSync, execSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeCertificate } from '../src/api_client/test_certificate';
import {
  backupDisagreements,
  defaultManifest,
  defaultResDir,
  type EnvironmentTrust,
  networkSecurityDisagreements,
  readEnvironmentTrust,
  readPemSettings,
  writeNetworkSecurityConfig,
} from './android_network_security.mjs';

let root: string;
let work: string;
let certA: string;
let certB: string;

const squash = (pem: string) => pem.replace(/\s/g, '');

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'nsc-'));
  certA = makeCertificate('a').cert;
  certB = makeCertificate('b').cert;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  work = mkdtempSync(join(root, 'res-'));
});

const manifest = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application
        android:allowBackup="false"
        android:label="@string/app_name">
    </application>
</manifest>
`;

describe('writeNetworkSecurityConfig', () => {
  it("scopes each environment's pins to its own host, other hosts keeping the system roots", () => {
    const result = writeNetworkSecurityConfig({
      environments: {
        prod: { host: 'api.example.pl', pems: `${certA}${certB}` },
        stg: { host: 'stg-api.example.pl', pems: [certB] },
      },
      outDir: work,
    });
    expect(readdirSync(join(work, 'raw')).sort()).toEqual([
      'zelvo_pin_prod_1.pem',
      'zelvo_pin_prod_2.pem',
      'zelvo_pin_stg_1.pem',
    ]);
    expect(squash(readFileSync(join(work, 'raw', 'zelvo_pin_prod_2.pem'), 'utf8'))).toBe(squash(certB));
    expect(result.hosts).toEqual(['api.example.pl', 'stg-api.example.pl']);
    expect(readFileSync(result.configPath, 'utf8')).toBe(`<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">api.example.pl</domain>
    <trust-anchors>
      <certificates src="@raw/zelvo_pin_prod_1" />
      <certificates src="@raw/zelvo_pin_prod_2" />
    </trust-anchors>
  </domain-config>
  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="false">stg-api.example.pl</domain>
    <trust-anchors>
      <certificates src="@raw/zelvo_pin_stg_1" />
    </trust-anchors>
  </domain-config>
</network-security-config>
`);
  });

  it('gives environments that share a host one configuration holding the pins of both', () => {
    const result = writeNetworkSecurityConfig({
      environments: { dev: { host: '10.0.2.2', pems: certA }, korb_uat: { host: '10.0.2.2', pems: certB } },
      outDir: work,
    });
    const config = readFileSync(result.configPath, 'utf8');
    expect(config.match(/<domain-config/g)).toHaveLength(1);
    expect(config).toContain(`    <domain includeSubdomains="false">10.0.2.2</domain>
    <trust-anchors>
      <certificates src="@raw/zelvo_pin_dev_1" />
      <certificates src="@raw/zelvo_pin_korb_uat_1" />
    </trust-anchors>`);
  });

  it('removes pins of an earlier run that the settings no longer name', () => {
    writeNetworkSecurityConfig({
      environments: {
        prod: { host: 'api.example.pl', pems: [certA, certB] },
        dev: { host: 'dev.example.pl', pems: certA },
      },
      outDir: work,
    });
    writeFileSync(join(work, 'raw', 'keep_me.txt'), 'x');
    writeNetworkSecurityConfig({ environments: { prod: { host: 'api.example.pl', pems: certB } }, outDir: work });
    expect(readdirSync(join(work, 'raw')).sort()).toEqual(['keep_me.txt', 'zelvo_pin_prod_1.pem']);
    expect(readFileSync(join(work, 'xml', 'network_security_config.xml'), 'utf8')).not.toContain('dev');
  });

  const prodWith = (pems: string | string[]) => ({ prod: { host: 'api.example.pl', pems } });
  it.each<[string, Record<string, EnvironmentTrust>, RegExp]>([
    ['no certificates at all', {}, /No pinned certificates/],
    ['an empty setting', prodWith(['']), /PEM certificates only/],
    ['text beside a certificate', prodWith(`${certA}\nsee wiki`), /PEM certificates only/],
    [
      'a private key',
      prodWith('-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----'),
      /PEM certificates only/,
    ],
    [
      'a broken certificate',
      prodWith('-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----'),
      /cannot be read/,
    ],
    [
      'a name that is no resource name',
      { 'korb-uat': { host: 'api.example.pl', pems: certA } },
      /cannot name a resource/,
    ],
    ['a host that is no host name', { prod: { host: 'api.example.pl"/><x', pems: certA } }, /is no host name/],
    ['a host with a path', { prod: { host: 'api.example.pl/api', pems: certA } }, /is no host name/],
  ])('refuses %s and writes nothing', (_name, environments, message) => {
    expect(() => writeNetworkSecurityConfig({ environments, outDir: work })).toThrow(message);
    expect(readdirSync(work)).toEqual([]);
  });

  it('points the manifest at the configuration, once', () => {
    const manifestPath = join(work, 'AndroidManifest.xml');
    writeFileSync(
      manifestPath,
      manifest.replace('<application', '<application android:networkSecurityConfig="@xml/old"'),
    );
    const environments = { prod: { host: 'api.example.pl', pems: certA } };
    writeNetworkSecurityConfig({ environments, outDir: work, manifestPath });
    writeNetworkSecurityConfig({ environments, outDir: work, manifestPath });
    const written = readFileSync(manifestPath, 'utf8');
    expect(written.match(/networkSecurityConfig/g)).toHaveLength(1);
    expect(written).toContain('<application android:networkSecurityConfig="@xml/network_security_config"');
    expect(written).toContain('android:allowBackup="false"');
  });
});

describe('settings and command line', () => {
  it('reads the asset files named by VITE_<ENV>_PEM_ASSETS settings that have a value', () => {
    mkdirSync(join(work, 'assets', 'pem'), { recursive: true });
    writeFileSync(join(work, 'assets', 'pem', 'a.pem'), 'p');
    writeFileSync(join(work, 'assets', 'pem', 'b.pem'), 'q');
    const assets = join(work, 'assets');
    expect(
      readPemSettings(
        {
          VITE_PROD_PEM_ASSETS: 'pem/a.pem, pem/b.pem',
          VITE_KORB_UAT_PEM_ASSETS: 'pem/b.pem',
          VITE_STG_PEM_ASSETS: ' ',
        },
        assets,
      ),
    ).toEqual({ prod: ['p', 'q'], korb_uat: ['q'] });
    for (const path of ['../secret.pem', '/etc/ssl/cert.pem']) {
      expect(() => readPemSettings({ VITE_PROD_PEM_ASSETS: path }, assets)).toThrow(/not an asset path/);
    }
  });

  it.each<[string, Record<string, string>, Record<string, { host: string; pems: string[] }> | RegExp]>([
    [
      'hosts of the base URLs, for the environments that pin',
      {
        VITE_PROD_PEM_ASSETS: 'pem/a.pem',
        VITE_PROD_BASE_URL: 'https://API.example.pl:673/api',
        VITE_KORB_UAT_PEM_ASSETS: 'pem/a.pem',
        VITE_KORB_UAT_BASE_URL: 'https://[::1]:8443/api',
        VITE_STG_BASE_URL: 'https://stg.example.pl/api',
      },
      { prod: { host: 'api.example.pl', pems: ['p'] }, korb_uat: { host: '::1', pems: ['p'] } },
    ],
    ['pins without a base URL', { VITE_PROD_PEM_ASSETS: 'pem/a.pem' }, /VITE_PROD_BASE_URL is not set/],
    ['a base URL that is no URL', { VITE_PROD_PEM_ASSETS: 'pem/a.pem', VITE_PROD_BASE_URL: 'api' }, /not a URL/],
  ])('reads %s', (_name, env, expected) => {
    mkdirSync(join(work, 'assets', 'pem'), { recursive: true });
    writeFileSync(join(work, 'assets', 'pem', 'a.pem'), 'p');
    const read = () => readEnvironmentTrust(env, join(work, 'assets'));
    if (expected instanceof RegExp) expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });

  it('writes the configuration from the certificate assets the settings name', () => {
    const res = join(work, 'res');
    const manifestPath = join(work, 'AndroidManifest.xml');
    writeFileSync(manifestPath, manifest);
    mkdirSync(join(work, 'assets'), { recursive: true });
    writeFileSync(join(work, 'assets', 'pins.pem'), certA + certB);
    const output = execFileSync(
      process.execPath,
      [
        'scripts/android_network_security.mjs',
        '--res',
        res,
        '--manifest',
        manifestPath,
        '--settings',
        join(work, 'none'),
        '--assets',
        join(work, 'assets'),
      ],
      {
        encoding: 'utf8',
        env: {
          PATH: process.env.PATH,
          VITE_PROD_PEM_ASSETS: 'pins.pem',
          VITE_PROD_BASE_URL: 'https://api.example.pl/api',
        },
      },
    );
    expect(output).toMatch(/2 pinned certificate\(s\) for api.example.pl/);
    expect(squash(readFileSync(join(res, 'raw', 'zelvo_pin_prod_1.pem'), 'utf8'))).toBe(squash(certA));
    expect(readFileSync(manifestPath, 'utf8')).toContain('@xml/network_security_config');
  });

  it('fails the build when no setting holds a certificate', () => {
    const run = () =>
      execFileSync(
        process.execPath,
        ['scripts/android_network_security.mjs', '--res', join(work, 'res'), '--settings', join(work, 'none')],
        {
          encoding: 'utf8',
          stdio: 'pipe',
          env: { PATH: process.env.PATH },
        },
      );
    expect(run).toThrow(/No pinned certificates/);
    expect(existsSync(join(work, 'res'))).toBe(false);
  });
});

function projectWithScripts(): string {
  const project = join(work, 'project');
  mkdirSync(join(project, 'scripts'), { recursive: true });
  for (const file of ['android_network_security.mjs', 'lib.mjs']) {
    copyFileSync(join('scripts', file), join(project, 'scripts', file));
  }
  return project;
}

describe('the Android project', () => {
  const hook = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts[
    'capacitor:sync:before'
  ];

  it('names the configuration in its manifest, and cap sync writes the configuration first', () => {
    expect(readFileSync(defaultManifest, 'utf8')).toMatch(
      /<application\b[^>]*\sandroid:networkSecurityConfig="@xml\/network_security_config"/,
    );
    expect(hook).toBe('node scripts/android_network_security.mjs');
  });

  it('turns backups off, and its data-extraction rules keep every domain out of backups and transfers', () => {
    expect(
      backupDisagreements({
        manifest: readFileSync(defaultManifest, 'utf8'),
        manifestPath: defaultManifest,
        resDir: defaultResDir,
      }),
    ).toEqual([]);
  });

  it.each<[string, (manifest: string) => string, ((rules: string) => string) | undefined, RegExp]>([
    ['backups allowed', (m) => m.replace('allowBackup="false"', 'allowBackup="true"'), undefined, /allows backups/],
    ['allowBackup left out', (m) => m.replace(/\s+android:allowBackup="false"/, ''), undefined, /allows backups/],
    [
      'no data-extraction rules',
      (m) => m.replace(/\s+android:dataExtractionRules="[^"]*"/, ''),
      undefined,
      /does not name @xml\/data_extraction_rules/,
    ],
    [
      'a domain left in the device transfer',
      (m) => m,
      (rules) => rules.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="." \/>/, '$1'),
      /<device-transfer> must exclude every domain \(sharedpref\)/,
    ],
    [
      'a file included in the cloud backup',
      (m) => m,
      (rules) => rules.replace('<cloud-backup>', '<cloud-backup><include domain="file" path="tokens" />'),
      /<cloud-backup> must exclude every domain/,
    ],
  ])('tells a manifest with %s', (_name, changeManifest, changeRules, problem) => {
    const rules = readFileSync(join(defaultResDir, 'xml', 'data_extraction_rules.xml'), 'utf8');
    mkdirSync(join(work, 'xml'), { recursive: true });
    writeFileSync(join(work, 'xml', 'data_extraction_rules.xml'), changeRules ? changeRules(rules) : rules);
    const manifest = changeManifest(readFileSync(defaultManifest, 'utf8'));
    expect(backupDisagreements({ manifest, manifestPath: 'AndroidManifest.xml', resDir: work })).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  it("writes, at sync, a configuration that agrees with the build's settings, and tells when they part", () => {
    // A copy of the project: its scripts, manifest, backup rules, certificate assets, and the settings in .env.
    const project = projectWithScripts();
    mkdirSync(join(project, 'android/app/src/main/res/xml'), { recursive: true });
    copyFileSync(defaultManifest, join(project, defaultManifest));
    const rulesFile = join(defaultResDir, 'xml', 'data_extraction_rules.xml');
    copyFileSync(rulesFile, join(project, rulesFile));
    mkdirSync(join(project, 'public/pem'), { recursive: true });
    writeFileSync(join(project, 'public/pem/a.pem'), certA);
    writeFileSync(join(project, 'public/pem/b.pem'), certB);
    const settings: Record<string, string> = {
      VITE_PROD_BASE_URL: 'https://api.example.pl:673/api',
      VITE_PROD_PEM_ASSETS: 'pem/a.pem,pem/b.pem',
      VITE_STG_BASE_URL: 'https://stg-api.example.pl/api',
      VITE_STG_PEM_ASSETS: 'pem/b.pem',
    };
    writeFileSync(
      join(project, '.env'),
      Object.entries(settings)
        .map(([name, value]) => `${name}=${value}\n`)
        .join(''),
    );
    const shell = { cwd: project, encoding: 'utf8' as const, stdio: 'pipe' as const };
    execSync(hook ?? '', { ...shell, env: { PATH: process.env.PATH, CAPACITOR_PLATFORM_NAME: 'android' } });

    const disagreements = (changes: Record<string, string> = {}) =>
      networkSecurityDisagreements({
        env: { ...settings, ...changes },
        assetDir: join(project, 'public'),
        resDir: join(project, defaultResDir),
        manifestPath: join(project, defaultManifest),
      });
    expect(disagreements()).toEqual([]);
    expect(readFileSync(join(project, defaultManifest), 'utf8')).toBe(readFileSync(defaultManifest, 'utf8'));
    const check = (env: Record<string, string>) =>
      execFileSync(process.execPath, ['scripts/android_network_security.mjs', '--check'], {
        ...shell,
        env: { PATH: process.env.PATH, ...env },
      });
    expect(check({})).toMatch(/agrees with the settings/);

    expect(disagreements({ VITE_STG_PEM_ASSETS: 'pem/a.pem' })).toEqual([
      'stg-api.example.pl: the settings pin 1 certificate(s), the configuration 1 other',
    ]);
    expect(disagreements({ VITE_PROD_BASE_URL: 'https://new-api.example.pl' })).toHaveLength(2);
    expect(() => check({ VITE_PROD_PEM_ASSETS: 'pem/a.pem' })).toThrow(/api.example.pl: the settings pin 1/);

    rmSync(join(project, defaultResDir, 'raw', 'zelvo_pin_prod_2.pem'));
    expect(disagreements()).toEqual(['api.example.pl: the settings pin 2 certificate(s), the configuration 2 other']);
    writeFileSync(join(project, defaultManifest), manifest);
    expect(disagreements()).toContainEqual(expect.stringMatching(/does not name @xml\/network_security_config/));
    expect(() => check({})).toThrow(/does not name @xml\/data_extraction_rules/);
  });

  it('leaves other platforms alone', () => {
    const project = projectWithScripts();
    execSync(hook ?? '', {
      cwd: project,
      stdio: 'pipe',
      env: { PATH: process.env.PATH, CAPACITOR_PLATFORM_NAME: 'ios' },
    });
    expect(readdirSync(project)).toEqual(['scripts']);
  });
});
