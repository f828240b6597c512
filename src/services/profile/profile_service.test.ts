/*
 * Drives the profile service against a stubbed API and a real local storage service over a store
 * in memory. Each test loads a profile and then compares up to four traces: the result, the order
 * of endpoint calls, the stored entries and the values published on the stream. Together they pin
 * down which customer becomes the context and when a load must leave no profile behind.
 */
import { describe, expect, it } from 'vitest';
import { ProfileSimpleDataResponse } from '../api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { MemorySecureStore } from '../local_storage/memory_secure_store';
import type { ProfileApi } from './profile_api';
import { ProfileService } from './profile_service';

/**
 * The objection is null here, so a boolean in a loaded profile can only come from the separate
 * objection check.
 */
const simpleProfile = ProfileSimpleDataResponse.fromJson({
  customerId: 1_000_001,
  type: 'INVDIVIDUAL',
  name: 'Anna Kowalska',
  phoneNumber: '48600100200',
  hasObjection: null,
});

/** Answers like the two profile endpoints, recording the order of the calls. */
function stubApi(options: { objection?: boolean; failure?: Error; noProfile?: boolean } = {}) {
  const calls: string[] = [];
  const api: ProfileApi = {
    getSimpleProfile: async () => {
      calls.push('getSimpleProfile');
      // Thrown after the call is recorded, so a failed request still shows up in `calls`.
      if (options.failure) throw options.failure;
      return options.noProfile ? null : simpleProfile;
    },
    checkMarketingObjection: async () => {
      calls.push('checkMarketingObjection');
      return options.objection ?? true;
    },
  };
  return { api, calls };
}

function setUp(stored: Record<string, string> = {}, options: Parameters<typeof stubApi>[0] = {}) {
  const store = new MemorySecureStore(stored);
  const { api, calls } = stubApi(options);
  const service = new ProfileService(api, new LocalStorageServiceImpl(store));
  const published: (ProfileSimpleDataResponse | undefined)[] = [];
  // Subscribed before any load, so `published` starts with the stream's initial undefined in every
  // test.
  service.profileDataStream.subscribe((profile) => published.push(profile));
  return { store, service, calls, published };
}

describe('ProfileService.getProfileData', () => {
  // Rows hold the stored entries, the argument and the expected context. An argument wins over a
  // stored context, a stored context wins over the profile's customer, and customer 1000001 is
  // used only when both are absent.
  it.each<[string, Record<string, string>, number | undefined, string]>([
    ["no argument on a fresh sign-in: the profile's customer", {}, undefined, '1000001'],
    ['no argument with a context already chosen: it stays', { _keyCustomerContextId: '42' }, undefined, '42'],
    ["7: stored although the profile's customer differs", {}, 7, '7'],
    ['7 over a context chosen before', { _keyCustomerContextId: '42' }, 7, '7'],
  ])('%s', async (_name, stored, argument, context) => {
    const { store, service, calls } = setUp(stored);
    await service.getProfileData(argument);
    expect(store.values.get(LocalStorageKeys.customerContextId)).toBe(context);
    // The objection check comes second because a login without a profile must end before it.
    expect(calls).toEqual(['getSimpleProfile', 'checkMarketingObjection']);
  });

  it('stores and publishes the profile with the objection check’s answer, which the cache then gives back', async () => {
    const { store, service, published } = setUp({}, { objection: false });
    const profile = await service.getProfileData();

    expect(profile?.hasObjection).toBe(false);
    // The very profile returned to the caller is published once, after the initial undefined.
    expect(published).toEqual([undefined, profile]);
    expect(JSON.parse(store.values.get(LocalStorageKeys.selectedProfileData) ?? '')).toMatchObject({
      customerId: 1_000_001,
      hasObjection: false,
    });
    // Read back through JSON, so this also covers decoding the stored form.
    expect((await service.getProfileDataFromCache())?.name).toBe('Anna Kowalska');
  });

  it('stores and publishes no profile when a request fails, and lets the failure through', async () => {
    const failure = new Error('401');
    const { store, service, published, calls } = setUp({}, { failure });
    // `toBe` asks for the same error object: the service neither wraps nor replaces it. The
    // context id 7 is written before the request, so the checks below concern the profile only.
    await expect(service.getProfileData(7)).rejects.toBe(failure);
    expect(calls).toEqual(['getSimpleProfile']);
    expect(published).toEqual([undefined]);
    expect(store.values.has(LocalStorageKeys.selectedProfileData)).toBe(false);
    expect(await service.getProfileDataFromCache()).toBeUndefined();
  });

  it('gives none for a login without a customer profile: no context id stored, nothing kept or published', async () => {
    const { store, service, published, calls } = setUp({}, { noProfile: true });
    expect(await service.getProfileData()).toBeNull();
    // The null result ends the load early, before the objection check and before any context is
    // chosen.
    expect(calls).toEqual(['getSimpleProfile']);
    expect(published).toEqual([undefined]);
    expect(store.values.has(LocalStorageKeys.customerContextId)).toBe(false);
    expect(store.values.has(LocalStorageKeys.selectedProfileData)).toBe(false);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['a sign-out during the load (no context stored)', {}, undefined],
    ['a switch during the load (the later choice stored)', { _keyCustomerContextId: '1000003' }, '1000003'],
  ])('an overtaken load stores and publishes nothing: %s', async (_name, stored, context) => {
    const { store, service, published } = setUp(stored);
    // Reports the load as overtaken from the start, so the service returns at its first check
    // after the requests, without reading or writing the context. In the first row that keeps
    // customer 1000001 from becoming the context after a sign-out.
    const profile = await service.getProfileData(undefined, () => false);
    // The caller still receives the fetched profile; only storing and publishing are skipped.
    expect(profile?.customerId).toBe(1_000_001);
    expect(store.values.get(LocalStorageKeys.customerContextId)).toBe(context);
    expect(store.values.has(LocalStorageKeys.selectedProfileData)).toBe(false);
    expect(published).toEqual([undefined]);
  });
});
