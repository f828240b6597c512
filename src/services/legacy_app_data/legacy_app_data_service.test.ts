/*
 * Checks that the two credential reads of the Android service are independent: an entry that is
 * missing or not a text makes just that read undefined. The data channel is a stub that counts how
 * often it is asked.
 */
import { describe, expect, it } from 'vitest';
import { AndroidLegacyAppDataService } from './legacy_app_data_service';

describe('AndroidLegacyAppDataService', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['both', { login: '500600700', password: 'Haslo1!' }, '500600700', 'Haslo1!'],
    ['no password', { login: '500600700' }, '500600700', undefined],
    ['a login that is a number', { login: 500600700, password: 'Haslo1!' }, undefined, 'Haslo1!'],
    ['nothing', {}, undefined, undefined],
  ])('with %s', async (_name, settings, username, password) => {
    let calls = 0;
    const service = new AndroidLegacyAppDataService({
      getCustomerLoginSettings: async () => {
        calls++;
        return settings;
      },
    });
    expect([await service.getUsername(), await service.getPassword()]).toEqual([username, password]);
    // Two reads, two channel calls: no settings are kept between them.
    expect(calls).toBe(2);
  });
});
