/*
 * Checks how raw build variables become typed settings, and that the env files on disk agree with
 * the names the code reads. The first tests pass small hand-written objects to
 * `readBuildSettings`, so the defaults, the prefixes and the refusal of bad numbers are seen
 * without the real build environment. The last test reads the env files themselves and compares
 * their variable names with the lists exported by the modules that use them. Adding a build
 * variable therefore means updating both its list and the example file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { firebaseOptionVariables } from '../../firebase_options_prod';
import { liveChatLicenseNumberVariable } from '../../live_chat/live_chat_channel';
import { fakeCheckoutUrlVariable } from '../../p24_sdk/fake_checkout_setting';
import { appLinkVariables } from './app_links';
import { buildSettingVariableNames, readBuildSettings } from './environment_settings';
import { mapTileUrlVariable } from './map_tiles';

/**
 * Gives the variable names of an env file in file order, resolving the path from this test's own
 * folder. Blank lines and `#` lines are dropped, and the name ends at the first `=`, so `A=x=y`
 * gives `A`. Each remaining line must contain a `=`, because the cut is made at its position.
 */
const variablesOf = (path: string): string[] =>
  readFileSync(new URL(path, import.meta.url), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) => line.slice(0, line.indexOf('=')));

describe('readBuildSettings', () => {
  it('gives empty texts, no certificates, zero numbers and the built-in template ids when nothing is set', () => {
    const { environments, errorLogServiceAccount } = readBuildSettings({});
    // The full comparison also fails when a setting is added without its default being listed
    // here.
    expect(environments.prod).toEqual({
      baseUrl: '',
      offerApiUrl: '',
      technicalToken: '',
      clientId: '',
      clientSecret: '',
      pemAssets: [],
      cardP24: { crc: '', merchantId: 0 },
      transferP24: { crc: '', merchantId: 0 },
      errorLogSpreadsheetId: '',
      modemIssueTemplateId: 188237991,
    });
    // The template id is the one default that differs between environments, so it is checked for
    // all four.
    expect(
      Object.fromEntries(Object.entries(environments).map(([name, settings]) => [name, settings.modemIssueTemplateId])),
    ).toEqual({ dev: 0, korbUat: 0, stg: 17920214, prod: 188237991 });
    expect(errorLogServiceAccount).toBe('');
  });

  it('reads each environment from its own prefix', () => {
    // The certificate list is split at commas, trimmed and stripped of empty entries, so the stray
    // spaces and the trailing comma still leave two paths. `korbUat` is read from the prefix
    // `VITE_KORB_UAT_`, with an underscore between the words.
    const { environments } = readBuildSettings({
      VITE_PROD_BASE_URL: 'https://api.test:673/api',
      VITE_PROD_TECHNICAL_TOKEN: 'tech',
      VITE_PROD_CLIENT_ID: 'client',
      VITE_PROD_CLIENT_SECRET: 'secret',
      VITE_PROD_PEM_ASSETS: ' pem/api.test.pem, pem/api.test_new.pem ,',
      VITE_PROD_P24_CARD_CRC: 'aaaa',
      VITE_PROD_P24_CARD_MERCHANT_ID: '111',
      VITE_PROD_P24_TRANSFER_MERCHANT_ID: '222',
      VITE_PROD_MODEM_ISSUE_TEMPLATE_ID: '42',
      VITE_STG_BASE_URL: 'https://stg.test/api',
      VITE_KORB_UAT_CLIENT_ID: 'uat-client',
    });
    expect(environments.prod).toMatchObject({
      baseUrl: 'https://api.test:673/api',
      technicalToken: 'tech',
      clientId: 'client',
      clientSecret: 'secret',
      pemAssets: ['pem/api.test.pem', 'pem/api.test_new.pem'],
      cardP24: { crc: 'aaaa', merchantId: 111 },
      transferP24: { crc: '', merchantId: 222 },
      modemIssueTemplateId: 42,
    });
    expect(environments.stg.baseUrl).toBe('https://stg.test/api');
    expect(environments.korbUat.clientId).toBe('uat-client');
    // No dev variable was given, so this stays empty: values of one environment do not spill into
    // another.
    expect(environments.dev.baseUrl).toBe('');
  });

  it('reads the JWT refresh form and the web build version, which defaults to 1.0.0 (1)', () => {
    expect(readBuildSettings({})).toMatchObject({
      jwtRefresh: { username: '', password: '', scope: '' },
      appVersion: '1.0.0',
      appBuild: '1',
    });
    const settings = readBuildSettings({
      VITE_JWT_REFRESH_USERNAME: 'abc',
      VITE_JWT_REFRESH_PASSWORD: 'abc',
      VITE_JWT_REFRESH_SCOPE: 'abcde',
      VITE_APP_VERSION: '2.3.1',
      VITE_APP_BUILD: '120',
    });
    expect(settings).toMatchObject({
      jwtRefresh: { username: 'abc', password: 'abc', scope: 'abcde' },
      appVersion: '2.3.1',
      appBuild: '120',
    });
  });

  it('waits 60 s for an answer unless the build sets another whole number of seconds', () => {
    expect(readBuildSettings({}).requestTimeoutSeconds).toBe(60);
    // Surrounding spaces are trimmed before the number is read, so ` 15 ` gives 15.
    expect(readBuildSettings({ VITE_REQUEST_TIMEOUT_SECONDS: ' 15 ' }).requestTimeoutSeconds).toBe(15);
    // Zero is a whole number but below the minimum, while `1.5` on the next line is refused for
    // its form, with the variable's name in the message.
    expect(() => readBuildSettings({ VITE_REQUEST_TIMEOUT_SECONDS: '0' })).toThrow('at least 1');
    expect(() => readBuildSettings({ VITE_REQUEST_TIMEOUT_SECONDS: '1.5' })).toThrow('VITE_REQUEST_TIMEOUT_SECONDS');
  });

  it('limits answers to 20 MB and documents to 500 pages unless the build sets other whole numbers', () => {
    expect(readBuildSettings({})).toMatchObject({ responseBodyLimitBytes: 20 * 1024 * 1024, pdfPageLimit: 500 });
    // The limit is set in megabytes but kept in bytes: 5 becomes 5 * 1024 * 1024 = 5242880. The
    // page limit is taken as it is.
    expect(readBuildSettings({ VITE_RESPONSE_BODY_LIMIT_MB: '5', VITE_PDF_PAGE_LIMIT: '40' })).toMatchObject({
      responseBodyLimitBytes: 5 * 1024 * 1024,
      pdfPageLimit: 40,
    });
    expect(() => readBuildSettings({ VITE_PDF_PAGE_LIMIT: '0' })).toThrow('at least 1');
  });

  // One bad number makes the whole read throw, even for an environment that is not in use, and the
  // message names the variable to correct.
  it.each(['12a', '-5', '1.5'])('refuses the number setting %j', (value) => {
    expect(() => readBuildSettings({ VITE_STG_P24_CARD_MERCHANT_ID: value })).toThrow('VITE_STG_P24_CARD_MERCHANT_ID');
  });

  it('.env.example lists every variable the build reads, and the local run sets only known ones', () => {
    // The app's own addresses are read by the screens that open them, the fake checkout and the live chat's account by
    // their channels, the map's tiles by the map, and the Firebase options by the start-up code, beside the environments.
    const known = [
      ...buildSettingVariableNames(),
      ...Object.values(appLinkVariables),
      fakeCheckoutUrlVariable,
      liveChatLicenseNumberVariable,
      mapTileUrlVariable,
    ];
    // Arrays are compared in order, so the example file must list the names in the same sequence
    // as `known`, followed by the Firebase options.
    expect(variablesOf('../../../.env.example')).toEqual([...known, ...Object.values(firebaseOptionVariables)]);
    expect(known.filter((name) => name.startsWith('VITE_PROD_'))).toHaveLength(12);
    for (const file of ['../../../env/local.env', '../../../env/e2e.env']) {
      // Names without the `VITE_` prefix are left out of this check, so these files may hold other
      // variables too.
      const vite = variablesOf(file).filter((name) => name.startsWith('VITE_'));
      expect(vite.filter((name) => !known.includes(name))).toEqual([]);
    }
    const local = variablesOf('../../../env/local.env').filter((name) => name.startsWith('VITE_'));
    // `1` is accepted both as text and as a whole number, so it can stand for any of the
    // variables. Getting it back as the base URL proves that the local file sets that variable for
    // prod.
    expect(readBuildSettings(Object.fromEntries(local.map((name) => [name, '1']))).environments.prod.baseUrl).toBe('1');
  });
});
