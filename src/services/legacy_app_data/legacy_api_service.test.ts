/*
 * Tests the sign-in and phone number lookup used when a user is migrated from the legacy app. The
 * authorize cases run LegacyApiService over a started API fixture and inspect its requests, its
 * statuses and its stored values. The clean-up and phone number cases pass in plain functions
 * instead, to force failures or fix the profile. The fixture is held in a module variable so that
 * afterEach can close it even when a test fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiFixture, anna, startApiFixture } from '../api/api_test_fixture';
import { ProfileSimpleDataResponse } from '../api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { LegacyApiService } from './legacy_api_service';

let fixture: ApiFixture | undefined;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // The unreachable case has closed it already.
  await fixture?.close().catch(() => undefined);
  // Cleared so that a later test which starts no fixture does not close this one again.
  fixture = undefined;
});

const profile = (phoneNumber: string) =>
  ProfileSimpleDataResponse.fromJson({ customerId: 1, type: 'INVDIVIDUAL', name: 'Anna', phoneNumber });

/**
 * Starts a fixture and builds the service over its API. Only the profile lookup is replaced, by a
 * fixed answer.
 */
async function legacyApi(options: { arrange?: (f: ApiFixture) => void | Promise<void> } = {}) {
  const started = await startApiFixture();
  // Stored before arrange runs, so the fixture is still closed if arrange throws.
  fixture = started;
  await options.arrange?.(started);
  const service = new LegacyApiService({
    // The arrow functions keep the calls bound to the API object; passing its methods bare would
    // lose their this.
    setMigrationInProgress: (inProgress) => started.api.setMigrationInProgress(inProgress),
    signIn: (user, password, signInOptions) => started.api.signIn(user, password, signInOptions),
    logOut: () => started.api.logOut(),
    getSimpleProfile: async () => profile('+48600100200'),
  });
  return { fixture: started, service };
}

describe('LegacyApiService.authorize', () => {
  it('signs the migrating user in, registers the device and keeps the migration going', async () => {
    const { fixture: f, service } = await legacyApi();
    expect(await service.authorize(anna.password, anna.phone)).toBe(true);
    // The whole sequence is compared, so an extra, missing or reordered request fails. Device
    // registration is expected twice, before and after the profile link.
    expect(f.requests().map((request) => request.path)).toEqual([
      '/zelvo/login/token',
      '/mobile/device/register',
      '/zelvo/profile/link',
      '/mobile/device/register',
    ]);
    // Only the last status counts here; those passed on the way are not checked.
    expect(f.statuses.at(-1)).toBe(AuthServiceStatus.migrationInProgress);
    expect(f.store.values.get(LocalStorageKeys.migrationInProgress)).toBe('true');
    expect(f.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(true);
  });

  // Each row gives a name, a step that prepares the fixture and the password to use. Apart from
  // the first row the password is the right one, so the refusal comes from the arranged failure.
  it.each<[string, (f: ApiFixture) => void | Promise<void>, string]>([
    ['refused with the wrong password', () => {}, 'wrong-password'],
    [
      'refused with 400',
      (f) =>
        void f.backend.state.failures.push({
          path: '/zelvo/login/token',
          status: 400,
          brokenBody: false,
          remaining: 1,
        }),
      anna.password,
    ],
    [
      'failing with 500',
      (f) =>
        void f.backend.state.failures.push({
          path: '/zelvo/login/token',
          status: 500,
          brokenBody: false,
          remaining: 1,
        }),
      anna.password,
    ],
    ['unreachable', (f) => f.close(), anna.password],
  ])(
    'answers false when the sign-in is %s, with the migration ended and the user signed out',
    async (_name, arrange, password) => {
      const { fixture: f, service } = await legacyApi({ arrange });
      expect(await service.authorize(password, anna.phone)).toBe(false);
      expect(f.statuses.at(-1)).toBe(AuthServiceStatus.unauthenticated);
      // The migration flag is expected to stay in the store as the text "false", while both token
      // entries must be gone.
      expect(f.store.values.get(LocalStorageKeys.migrationInProgress)).toBe('false');
      expect(f.store.values.has(LocalStorageKeys.apiTokenResponse)).toBe(false);
      expect(f.store.values.has(LocalStorageKeys.authApiClientToken)).toBe(false);
    },
  );
});

describe('LegacyApiService.authorize clean-up', () => {
  // A function and not a shared promise, so each rejection is created only when a step asks for it
  // and none is left unhandled.
  const offline = () => Promise.reject(new Error('store unavailable'));
  it.each<[string, { endMigrationFails: boolean; logOutFails: boolean }]>([
    ['ending the migration fails', { endMigrationFails: true, logOutFails: false }],
    ['signing out fails', { endMigrationFails: false, logOutFails: true }],
    ['both steps fail', { endMigrationFails: true, logOutFails: true }],
  ])('after a refused sign-in still runs every step and answers false when %s', async (_name, fails) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    const service = new LegacyApiService({
      setMigrationInProgress: (inProgress) => {
        calls.push(`migration ${inProgress}`);
        // Only the call that ends the migration may fail. Starting it succeeds in every row, so
        // the test reaches the sign-in and the clean-up after it.
        return !inProgress && fails.endMigrationFails ? offline() : Promise.resolve();
      },
      signIn: async () => false,
      logOut: () => {
        calls.push('logOut');
        return fails.logOutFails ? offline() : Promise.resolve();
      },
      getSimpleProfile: async () => profile('600100200'),
    });
    await expect(service.authorize('haslo', '600100200')).resolves.toBe(false);
    // Signing out must follow even when ending the migration was rejected, so each clean-up step
    // needs its own error handling.
    expect(calls).toEqual(['migration true', 'migration false', 'logOut']);
    // Number turns true into 1, so one error is expected for each failed step: 1, 1 and 2 for the
    // three rows.
    expect(errors).toHaveBeenCalledTimes(Number(fails.endMigrationFails) + Number(fails.logOutFails));
  });
});

describe('LegacyApiService.getCustomerPhoneNumber', () => {
  // Every plus sign is removed, not just the leading one, and spaces stay: "+48 600+100+200"
  // becomes "48 600100200".
  it.each([
    ['+48600100200', '48600100200'],
    ['+48 600+100+200', '48 600100200'],
    ['600100200', '600100200'],
  ])('gives %s as %s', async (stored, expected) => {
    const service = new LegacyApiService({
      setMigrationInProgress: async () => {},
      signIn: async () => true,
      logOut: async () => {},
      getSimpleProfile: async () => profile(stored),
    });
    expect(await service.getCustomerPhoneNumber()).toBe(expected);
  });

  it('gives nothing when the profile cannot be had', async () => {
    const service = new LegacyApiService({
      setMigrationInProgress: async () => {},
      signIn: async () => true,
      logOut: async () => {},
      getSimpleProfile: () => Promise.reject(new Error('offline')),
    });
    // A rejected profile lookup must come out as undefined and not reach the caller as an error.
    expect(await service.getCustomerPhoneNumber()).toBeUndefined();
  });
});
