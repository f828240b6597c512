import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readPemSettings, writeNetworkSecurityConfig } from './android_network_security.mjs';

let root: string;
let work: string;
let certA: string;
let certB: string;

function selfSigned(name: string): string {
  const out = join(root, `${name}.pem`);
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-keyout',
      join(root, `${name}.key`),
      '-out',
      out,
      '-days',
      '2',
      '-subj',
      `/CN=${name}`,
    ],
    { stdio: 'pipe' },
  );
  return readFileSync(out, 'utf8');
}

const squash = (pem: string) => pem.replace(/\s/g, '');

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'nsc-'));
  certA = selfSigned('a');
  certB = selfSigned('b');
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
  it('trusts exactly the pinned certificates, one raw file each, and no system roots', () => {
    const result = writeNetworkSecurityConfig({
      pems: { prod: `${certA}${certB}`, stg: [certB] },
      outDir: work,
    });
    expect(readdirSync(join(work, 'raw')).sort()).toEqual([
      'zelvo_pin_prod_1.pem',
      'zelvo_pin_prod_2.pem',
      'zelvo_pin_stg_1.pem',
    ]);
    expect(squash(readFileSync(join(work, 'raw', 'zelvo_pin_prod_2.pem'), 'utf8'))).toBe(squash(certB));
    expect(readFileSync(result.configPath, 'utf8')).toBe(`<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
      <certificates src="@raw/zelvo_pin_prod_1" />
      <certificates src="@raw/zelvo_pin_prod_2" />
      <certificates src="@raw/zelvo_pin_stg_1" />
    </trust-anchors>
  </base-config>
</network-security-config>
`);
  });

  it('removes pins of an earlier run that the settings no longer name', () => {
    writeNetworkSecurityConfig({ pems: { prod: [certA, certB], dev: certA }, outDir: work });
    writeFileSync(join(work, 'raw', 'keep_me.txt'), 'x');
    writeNetworkSecurityConfig({ pems: { prod: certB }, outDir: work });
    expect(readdirSync(join(work, 'raw')).sort()).toEqual(['keep_me.txt', 'zelvo_pin_prod_1.pem']);
    expect(readFileSync(join(work, 'xml', 'network_security_config.xml'), 'utf8')).not.toContain('dev');
  });

  it.each<[string, Record<string, string | string[]>, RegExp]>([
    ['no certificates at all', {}, /No pinned certificates/],
    ['an empty setting', { prod: [''] }, /PEM certificates only/],
    ['text beside a certificate', { prod: `${certA}\nsee wiki` }, /PEM certificates only/],
    [
      'a private key',
      { prod: '-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----' },
      /PEM certificates only/,
    ],
    [
      'a broken certificate',
      { prod: '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----' },
      /cannot be read/,
    ],
    ['a name that is no resource name', { 'korb-uat': certA }, /cannot name a resource/],
  ])('refuses %s and writes nothing', (_name, pems, message) => {
    expect(() => writeNetworkSecurityConfig({ pems, outDir: work })).toThrow(message);
    expect(readdirSync(work)).toEqual([]);
  });

  it('points the manifest at the configuration, once', () => {
    const manifestPath = join(work, 'AndroidManifest.xml');
    writeFileSync(
      manifestPath,
      manifest.replace('<application', '<application android:networkSecurityConfig="@xml/old"'),
    );
    writeNetworkSecurityConfig({ pems: { prod: certA }, outDir: work, manifestPath });
    writeNetworkSecurityConfig({ pems: { prod: certA }, outDir: work, manifestPath });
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
      { encoding: 'utf8', env: { PATH: process.env.PATH, VITE_PROD_PEM_ASSETS: 'pins.pem' } },
    );
    expect(output).toMatch(/2 pinned certificate/);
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
