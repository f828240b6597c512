/*
 * Checks the table of back-end environments and the service that picks one of them from local
 * storage. Most service tests wrap an in-memory secure store in the real storage service, so the
 * stored text passes through the same reading path as in the app. The selection takes effect in
 * `initialize`, which has to finish before the current environment may be read.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { MemorySecureStore } from '../local_storage/memory_secure_store';
import type { SecureStore } from '../local_storage/secure_store';
import { EnvironmentServiceImpl } from './environment_service';
import { readBuildSettings } from './environment_settings';
import { EnvironmentType } from './environment_type';

/**
 * Without a selection the store starts with no entry at all, which is a different case from an
 * unknown name being stored.
 */
const storageWith = (selection?: string) =>
  new LocalStorageServiceImpl(
    new MemorySecureStore(selection === undefined ? {} : { _selectedEnvironmentKey: selection }),
  );

describe('EnvironmentType', () => {
  it('keeps the order and the compiled-in names and keys', () => {
    // The order matters as well as the content, since other code here picks environments by
    // position.
    expect(EnvironmentType.values.map((v) => [v.name, v.displayName, v.technicalBreakKey])).toEqual([
      ['dev', 'DEV', 'dev_technical_break_is_active'],
      ['korbUat', 'KORB UAT', 'dev_technical_break_is_active'],
      ['stg', 'STG', 'dev_technical_break_is_active'],
      ['prod', 'PROD', 'icon_technical_break_is_active'],
    ]);
    expect(EnvironmentType.values.map((v) => [v.cardP24Config.isSandbox, v.transferP24Config.isSandbox])).toEqual([
      [true, true],
      [true, true],
      [true, true],
      [false, false],
    ]);
  });

  // The lookup matches the display name exactly: `KORB UAT` is found, while the property name
  // `korbUat` and other casings are not.
  it.each([
    ['DEV', EnvironmentType.dev],
    ['KORB UAT', EnvironmentType.korbUat],
    ['STG', EnvironmentType.stg],
    ['PROD', EnvironmentType.prod],
    ['korb uat', undefined],
    ['Prod', undefined],
    ['korbUat', undefined],
    ['', undefined],
  ])('fromName(%j)', (text, expected) => {
    expect(EnvironmentType.fromName(text)).toBe(expected);
  });

  it('shows the display name and the base URL', () => {
    // Takes the first and the last of the four values by position, relying on the order checked
    // above.
    const [dev, , , prod] = EnvironmentType.buildValues(
      readBuildSettings({ VITE_PROD_BASE_URL: 'https://api.test:673/api', VITE_PROD_P24_CARD_MERCHANT_ID: '7' }),
    );
    expect(String(prod)).toBe('PROD (https://api.test:673/api)');
    expect(String(dev)).toBe('DEV ()');
    expect(prod.cardP24Config).toMatchObject({ merchantId: 7, isSandbox: false });
  });
});

// Nothing stored and a name that matches nothing both end at prod; the last three rows are such
// unmatched names.
describe('EnvironmentServiceImpl', () => {
  it.each([
    [undefined, 'prod'],
    ['KORB UAT', 'korbUat'],
    ['STG', 'stg'],
    ['DEV', 'dev'],
    ['korb uat', 'prod'],
    ['Prod', 'prod'],
    ['QA', 'prod'],
  ])('selection %j gives %s', async (stored, expected) => {
    const service = new EnvironmentServiceImpl(storageWith(stored));
    await service.initialize();
    expect(service.currentEnvironment.name).toBe(expected);
  });

  it('refuses to give the environment before initialize', () => {
    expect(() => new EnvironmentServiceImpl(storageWith()).currentEnvironment).toThrow(/before initialize/);
  });

  // A failed read must reject and not fall back to prod, otherwise a storage error would silently
  // switch a tester's selection to the production back end.
  it('fails initialize when the store cannot be read', async () => {
    const broken: SecureStore = {
      get: () => Promise.reject(new Error('keystore unavailable')),
      set: async () => {},
      remove: async () => {},
      clear: async () => {},
    };
    await expect(new EnvironmentServiceImpl(new LocalStorageServiceImpl(broken)).initialize()).rejects.toThrow(
      'keystore unavailable',
    );
  });

  // The update stream is a plain RxJS `Subject`: both early subscribers get the single `true` from
  // `initialize`, and the one that joins afterwards gets nothing. A late listener has to read
  // `currentEnvironment` instead.
  it('tells current listeners once per set and replays nothing to later ones', async () => {
    const service = new EnvironmentServiceImpl(storageWith());
    const early: boolean[] = [];
    const alsoEarly: boolean[] = [];
    service.environmentUpdateStream.subscribe((v) => early.push(v));
    service.environmentUpdateStream.subscribe((v) => alsoEarly.push(v));
    await service.initialize();
    const late: boolean[] = [];
    service.environmentUpdateStream.subscribe((v) => late.push(v));

    expect(early).toEqual([true]);
    expect(alsoEarly).toEqual([true]);
    expect(late).toEqual([]);
  });
});
