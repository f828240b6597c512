/*
 * Runs the storage service over in-memory stores and looks at both its results and the raw texts
 * left in the store. The first group pins which keys each clean-up deletes and in what order,
 * measured with a store that records its removals. The second pins how each kind of value is
 * written, read back, defaulted or refused. Keys are spelled out as literal texts instead of taken
 * from the key constants, so a changed constant, which would orphan data already on devices, fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageServiceImpl } from './local_storage_service';
import { MemorySecureStore } from './memory_secure_store';

/** Every key of the encrypted store and its place in the deletion order of logout and of the first-run clean-up. */
const keyTable: ReadonlyArray<{ key: string; logout: number | null; firstRun: number | null }> = [
  { key: 'auth_api_client_token', logout: null, firstRun: null },
  { key: '_keyApiTokenResponse', logout: null, firstRun: null },
  { key: '_keyMobileApplicationId', logout: null, firstRun: null },
  { key: '_keyMobileApplicationIdSynced', logout: null, firstRun: 7 },
  { key: '_keyUserPhoneNumber', logout: 2, firstRun: 3 },
  { key: '_keyCustomerId', logout: 4, firstRun: 5 },
  { key: '_keyCustomerContextId', logout: 3, firstRun: 4 },
  { key: '_keySelectedProfileData', logout: 5, firstRun: 6 },
  { key: '_keyOnboardingDone', logout: null, firstRun: 1 },
  { key: '_keyBiometryEnabled', logout: 1, firstRun: 2 },
  { key: '_keyPurchaseAgreement', logout: 6, firstRun: 8 },
  { key: '_keyPasswordLoginAttempts', logout: 7, firstRun: 9 },
  { key: '_keyPasswordLoginFailureTime', logout: 8, firstRun: 10 },
  { key: '_keyMigrationInProgress', logout: null, firstRun: 11 },
  { key: '_selectedEnvironmentKey', logout: null, firstRun: null },
  { key: 'LAST_TOKEN', logout: null, firstRun: null },
];

/**
 * Notes the order of the removals and how many ran at once, while still deleting from the
 * in-memory map.
 */
class RecordingStore extends MemorySecureStore {
  readonly removed: string[] = [];
  inFlight = 0;
  /**
   * The highest number of removals that were ever unfinished together; 1 means strictly one after
   * another.
   */
  maxInFlight = 0;

  override async remove(key: string): Promise<void> {
    this.inFlight++;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    // Gives way to other pending work while this removal still counts as unfinished. Removals
    // started together would each raise the counter before the first one lowers it, so eight at
    // once would show as 8.
    await Promise.resolve();
    this.removed.push(key);
    await super.remove(key);
    this.inFlight--;
  }
}

/**
 * A new store for each case, with a value under every key of the table, so that a deletion too
 * many shows up as well as one too few.
 */
const fullStore = () => new RecordingStore(Object.fromEntries(keyTable.map(({ key }) => [key, `value of ${key}`])));

describe('LocalStorageServiceImpl clean-ups', () => {
  it.each([
    ['clearDataOnLogout', 'logout'],
    ['clearData', 'firstRun'],
  ] as const)('%s deletes exactly its keys, one at a time, in order', async (operation, column) => {
    const store = fullStore();
    await new LocalStorageServiceImpl(store)[operation]();

    // The rank column gives the order: for logout, biometry (1), phone number (2), context id (3)
    // and so on. Filtering makes a new array, so the sort leaves the shared table as it was; the
    // null ranks are gone by then and the zero fallbacks merely satisfy the type checker.
    const expectedRemoved = keyTable
      .filter((row) => row[column] !== null)
      .sort((a, b) => (a[column] ?? 0) - (b[column] ?? 0))
      .map((row) => row.key);
    const expectedKept = keyTable.filter((row) => row[column] === null).map((row) => row.key);
    expect(store.removed).toEqual(expectedRemoved);
    // Both sides are sorted because only the set of surviving keys matters here, not their order.
    expect([...store.values.keys()].sort()).toEqual([...expectedKept].sort());
    expect(store.maxInFlight).toBe(1);
  });

  it('keeps onboarding and the synced flag over logout; the first run clears both but keeps the application id', async () => {
    // The application id is seeded as a raw text, since the service has no setter of its own for
    // it.
    const store = new MemorySecureStore({ _keyMobileApplicationId: 'app-id' });
    const storage = new LocalStorageServiceImpl(store);
    await storage.setOnboardingDone(true);
    await storage.setMobileApplicationIdSynced(true);

    await storage.clearDataOnLogout();
    expect([await storage.isOnboardingDone(), await storage.isMobileApplicationIdSynced()]).toEqual([true, true]);

    await storage.clearData();
    expect([await storage.isOnboardingDone(), await storage.isMobileApplicationIdSynced()]).toEqual([false, false]);
    expect(await storage.getString('_keyMobileApplicationId')).toBe('app-id');
  });
});

describe('LocalStorageServiceImpl values', () => {
  // Only the lower-case text counts as true; the undefined row leaves the store empty and so tests
  // a missing key.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('getBool of %j gives %s', async (stored, expected) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { flag: stored });
    expect(await new LocalStorageServiceImpl(store).getBool('flag')).toBe(expected);
  });

  // Unreadable texts give 0 instead of an error, and so does 9007199254740993, which is beyond the
  // exactly representable integers.
  it.each([
    ['7', 7],
    ['-3', -3],
    ['0', 0],
    ['abc', 0],
    ['1.5', 0],
    ['9007199254740993', 0],
    ['', 0],
    [undefined, 0],
  ])('getInt of %j gives %s', async (stored, expected) => {
    const store = new MemorySecureStore(stored === undefined ? {} : { n: stored });
    expect(await new LocalStorageServiceImpl(store).getInt('n')).toBe(expected);
  });

  it('stores booleans and integers as their texts and deletes on an absent text', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalStorageServiceImpl(store);
    await storage.setBiometryEnabled(false);
    // Passes false on purpose: the expected text below is still 'true'.
    await storage.setPurchaseAgreementAccepted(false);
    await storage.setPasswordLoginAttempts(3);
    await storage.setCustomerId(1234567);
    await storage.setCustomerContextId(42);
    await storage.setUserPhoneNumber('500600700');
    // Compares the whole content of the store, so a stray extra key would fail too.
    expect(Object.fromEntries(store.values)).toEqual({
      _keyBiometryEnabled: 'false',
      _keyPurchaseAgreement: 'true',
      _keyPasswordLoginAttempts: '3',
      _keyCustomerId: '1234567',
      _keyCustomerContextId: '42',
      _keyUserPhoneNumber: '500600700',
    });
    // The ids go in as numbers but come back as texts.
    expect([await storage.customerId(), await storage.customerContextId()]).toEqual(['1234567', '42']);

    // Shows both ways to the same deletion: an undefined text and the dedicated method.
    await storage.setString('_keyUserPhoneNumber', undefined);
    await storage.deleteCustomerContextId();
    expect(store.values.has('_keyUserPhoneNumber')).toBe(false);
    expect(store.values.has('_keyCustomerContextId')).toBe(false);
    expect(await storage.getUserPhoneNumber()).toBeUndefined();
  });

  it('refuses to store a number that is not an integer', async () => {
    // The refusal arrives as a rejected promise, not as an exception thrown at the call.
    await expect(new LocalStorageServiceImpl(new MemorySecureStore()).setInt('n', 1.5)).rejects.toThrow(RangeError);
  });

  it('keeps the password failure time as local ISO text and removes it when absent', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalStorageServiceImpl(store);
    // Built from local parts, so the expected text does not depend on the time zone of the machine
    // running the test.
    const time = new Date(2024, 2, 5, 14, 7, 9, 42);
    await storage.setPasswordLoginFailureTime(time);
    expect(store.values.get('_keyPasswordLoginFailureTime')).toBe('2024-03-05T14:07:09.042');
    expect((await storage.getPasswordLoginFailureTime())?.getTime()).toBe(time.getTime());

    await storage.setPasswordLoginFailureTime(undefined);
    expect(store.values.has('_keyPasswordLoginFailureTime')).toBe(false);
    expect(await storage.getPasswordLoginFailureTime()).toBeUndefined();

    // A text that is no date reads like a missing one and does not fail.
    await storage.setString('_keyPasswordLoginFailureTime', 'yesterday');
    expect(await storage.getPasswordLoginFailureTime()).toBeUndefined();
  });

  it('round-trips the selected profile through its JSON and fails on text that is not its JSON', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalStorageServiceImpl(store);
    // Picks a single field, which shows that the result is whatever the reader builds: the stored
    // name is dropped.
    const read = (json: Record<string, unknown>) => ({ customerId: json.customerId as number });
    expect(await storage.getSelectedProfileData(read)).toBeUndefined();

    await storage.setSelectedProfileData({ toJson: () => ({ customerId: 9, name: 'Anna' }) });
    expect(JSON.parse(store.values.get('_keySelectedProfileData') ?? '')).toEqual({ customerId: 9, name: 'Anna' });
    expect(await storage.getSelectedProfileData(read)).toEqual({ customerId: 9 });

    // Broken JSON fails in the parser with a SyntaxError, whereas '[1]' parses well and is refused
    // afterwards, with a TypeError, for not being an object.
    await storage.setString('_keySelectedProfileData', '{not json');
    await expect(storage.getSelectedProfileData(read)).rejects.toThrow(SyntaxError);
    await storage.setString('_keySelectedProfileData', '[1]');
    await expect(storage.getSelectedProfileData(read)).rejects.toThrow(TypeError);
  });

  it('keeps the token record JSON under its key', async () => {
    const store = new MemorySecureStore();
    const storage = new LocalStorageServiceImpl(store);
    // The service treats this record as an opaque text: it is neither parsed nor reformatted.
    await storage.setTokenInfoJson('{"access_token":"a"}');
    expect(store.values.get('_keyApiTokenResponse')).toBe('{"access_token":"a"}');
    expect(await storage.getTokenInfoJson()).toBe('{"access_token":"a"}');
    await storage.setTokenInfoJson(undefined);
    expect(store.values.has('_keyApiTokenResponse')).toBe(false);
  });
});
