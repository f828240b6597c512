/*
 * Calls the profile methods of the API service against a fake back end and compares both the
 * parsed answers and the requests that were sent. The tests put a signed-in session in the shared
 * `fixture`, act through `fixture.api`, and read `sentTo` for the recorded requests. SMS codes and
 * e-mail tokens come straight from `fixture.backend.state`, so a call that issues one has to run
 * before it is read. Expected failures are turned into their numeric code with `codeOf` and
 * compared like ordinary values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileArea } from '../../../../fake_backend/seeds/profile';
import { LocalStorageKeys } from '../../local_storage/local_storage_keys';
import { anna, ewa, piotr, tomasz } from '../api_test_fixture';
import { AuthTokenType } from '../auth_token_resolver';
import { AddressRequest } from '../model/requests/address_request/address_request';
import { UpdateAddressRequest } from '../model/requests/update_address_request/update_address_request';
import { codeOf, download, failNext, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

/**
 * Assigned inside the tests, not in `beforeEach`, because they sign in different customers. A test
 * that skipped the assignment would work on the session `afterEach` had just closed.
 */
let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Closing here also covers a test whose assertion threw halfway, which a close at the end of the
  // test body would miss.
  await fixture.close();
});

/**
 * The request comes first because it makes the back end store a code under this phone number; the
 * second step reads that code from the state instead of from a message.
 */
const smsCodeFor = async (phone: string): Promise<string> => {
  await fixture.api.requestSmsCode(phone);
  return fixture.backend.state.smsCodes.get(phone) ?? '';
};

/**
 * Just the postal code varies, so a refusal can be put down to it: `02-595` is accepted below and
 * `02595` is refused.
 */
const address = (zipCode: string) =>
  new AddressRequest({ city: 'Warszawa', street: 'Puławska', houseAndFlatNumber: '17/4', zipCode, country: 'pl' });

describe('ApiProfile', () => {
  it('reads the profiles of the signed-in customer, sending the envelope alone', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const simple = await api.getSimpleProfile();
    if (simple === null) throw new Error('Anna has a customer profile');
    expect([simple.customerId, simple.type, simple.name, simple.phoneNumber]).toEqual([
      anna.customerId,
      'individual',
      'Anna Kowalska',
      anna.phone,
    ]);
    // The digits after `t=` are matched by pattern, so the test does not depend on their value.
    expect(simple.avatarUrl).toMatch(/\/zelvo\/profile\/avatar\/1000001\?t=\d+$/);

    const profile = await api.getProfile();
    expect([profile.firstName, profile.lastName, profile.email, profile.emailVerified]).toEqual([
      'Anna',
      'Kowalska',
      'anna.kowalska@example.pl',
      true,
    ]);
    expect(profile.individualData?.pesel).toBe('85010112345');
    expect(String(profile.billingAddress)).toBe('00-514 Warszawa, Marszałkowska 84/12');
    expect(profile.contactAddress).toBeNull();

    // Anna is also the accepted attorney of Tomasz's company.
    const profiles = await api.getProfileList();
    // `toEqual` compares order too: the customer's own profile comes before the ones she acts for
    // as attorney.
    expect(profiles.map((item) => [item.customerId, item.type, item.name])).toEqual([
      [anna.customerId, 'individual', 'Anna Kowalska'],
      [tomasz.customerId, 'attorney', 'Usługi Remontowe Wiśniewski Sp. z o.o.'],
      [1_000_005, 'attorney', 'Piekarnia Złota Sp. z o.o.'],
    ]);
    expect(await api.checkMarketingObjection()).toBe(false);

    for (const path of [
      '/zelvo/profile/getSimple',
      '/zelvo/profile/getDetailed',
      '/zelvo/profile/customers/get',
      '/zelvo/profile/approvals/checkMarketingObjection',
    ]) {
      // A list with one entry also proves that the path was called exactly once.
      expect(sentTo(fixture, path)).toEqual([{ kind: 'user', query: {}, data: undefined }]);
    }
  });

  // Both rows read the same company, so names, NIP and addresses agree; the profile type alone
  // tells the owner (`business`) from the attorney (`attorney`).
  it.each([
    ['the business profile itself', tomasz, tomasz.customerId, 'business', 'Tomasz', 'Wiśniewski'],
    ['the company through its attorney', anna, tomasz.customerId, 'attorney', 'Tomasz', 'Wiśniewski'],
  ])('reads %s', async (_name, customer, contextId, type, firstName, lastName) => {
    fixture = await signedIn(customer);
    // Must follow the sign-in and precede the calls, because the stored context decides whose
    // profile they read.
    await fixture.localStorage.setCustomerContextId(contextId);
    expect((await fixture.api.getSimpleProfile())?.type).toBe(type);
    const profile = await fixture.api.getProfile();
    expect([profile.firstName, profile.lastName, profile.businessData?.nip, profile.businessData?.idType]).toEqual([
      firstName,
      lastName,
      '5213456789',
      'idCard',
    ]);
    expect(String(profile.contactAddress)).toBe('32-020 Wieliczka, Słowackiego 28');
    expect(await fixture.api.checkMarketingObjection()).toBe(true);
  });

  it('reads no profile for a login without a customer profile; a 404 stays a failure', async () => {
    fixture = await signedIn(ewa);
    expect(await fixture.api.getSimpleProfile()).toBeNull();
    // A login without a profile gives null through an answer without data. This forced 404 shows
    // that a missing resource is not folded into that null.
    failNext(fixture, '/zelvo/profile/getSimple', 404);
    expect(await fixture.api.getSimpleProfile().catch(codeOf)).toBe(404);
  });

  it("refuses a customer context that is not the user's (403)", async () => {
    fixture = await signedIn(anna);
    await fixture.localStorage.setCustomerContextId(piotr.customerId);
    expect(await fixture.api.getSimpleProfile().catch(codeOf)).toBe(403);
  });

  it('changes the e-mail address, confirmed by the mailed link and an SMS code', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    expect(await api.verifyEmailWithCode('anna.k@example.pl')).toBe(true);
    expect(sentTo(fixture, '/zelvo/profile/verifyUpdatedEmailAddress')).toEqual([
      { kind: 'user', query: {}, data: { newEmail: 'anna.k@example.pl' } },
    ]);
    // The new address is in place at once but counts as unverified until the mailed token and an
    // SMS code are confirmed together.
    expect(await api.getProfile()).toMatchObject({ email: 'anna.k@example.pl', emailVerified: false });

    await api.sendEmailVerification();
    expect(sentTo(fixture, '/zelvo/profile/verifyEmail/send')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
    // Takes the last key, the token added by the mail just requested.
    const token = [...profileArea(fixture.backend.state).emailVerifications.keys()].at(-1) ?? '';

    const code = await smsCodeFor(anna.phone);
    // Picks a code sure to differ from the real one, even if that happens to be `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    // The refusal must leave token and code usable, since the same pair is accepted on the next
    // line.
    expect(await api.verifyEmail(wrong, token).catch(codeOf)).toBe(400);
    await api.verifyEmail(code, token);
    expect(sentTo(fixture, '/zelvo/profile/verifyEmail/verify').map((sent) => sent.data)).toEqual([
      { verificationToken: token, ufcCode: wrong },
      { verificationToken: token, ufcCode: code },
    ]);
    expect((await api.getProfile()).emailVerified).toBe(true);
  });

  it('verifyEmailWithCode answers false to a 400 and lets other failures through', async () => {
    fixture = await signedIn(anna);
    expect(await fixture.api.verifyEmailWithCode('anna.example.pl')).toBe(false);
    // `succeedsUnless400` turns a 400 alone into false, so this 500 has to come out as a
    // rejection.
    failNext(fixture, '/zelvo/profile/verifyUpdatedEmailAddress', 500);
    expect(await fixture.api.verifyEmailWithCode('anna.k@example.pl').catch(codeOf)).toBe(500);
  });

  // The last column is what the call yields: true, false for a 400, or the code of a failure that
  // propagates. The third row sends the right code, so its 403 is about the number.
  it.each([
    ['the right code', '48555000111', 'right', true],
    ['a wrong code (400)', '48555000111', 'wrong', false],
    ["another customer's number (403)", tomasz.phone, 'right', 403],
  ] as const)('verifyPhoneWithCode with %s', async (_name, newPhone, which, outcome) => {
    fixture = await signedIn(anna);
    // The code is requested for the new number, not for the one on the account.
    const code = await smsCodeFor(newPhone);
    const sent = which === 'right' ? code : code === '000000' ? '111111' : '000000';
    expect(await fixture.api.verifyPhoneWithCode(newPhone, sent).catch(codeOf)).toBe(outcome);
    expect(sentTo(fixture, '/zelvo/profile/verifyUpdatedPhoneNumber')).toEqual([
      { kind: 'user', query: {}, data: { newPhoneNumber: newPhone, code: sent } },
    ]);
    const stored = fixture.store.values.get(LocalStorageKeys.userPhoneNumber);
    // The local copy may change only after acceptance; otherwise the app would show a number the
    // back end does not hold.
    expect(stored).toBe(outcome === true ? newPhone : anna.phone);
    expect((await fixture.api.getSimpleProfile())?.phoneNumber).toBe(outcome === true ? newPhone : anna.phone);
  });

  it('uploads an avatar that the fake then serves to the signed-in user only', async () => {
    fixture = await signedIn(piotr);
    const { api } = fixture;
    expect((await api.getSimpleProfile())?.avatarUrl).toBeNull();
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
    await api.updateAvatar(picture.toString('base64'), 'image/png');
    expect(sentTo(fixture, '/zelvo/profile/updateAvatar')[0]?.data).toEqual({
      base64: picture.toString('base64'),
      type: 'image/png',
    });
    const url = (await api.getSimpleProfile())?.avatarUrl ?? '';
    const { Authorization } = await api.resolveAuthHeader(AuthTokenType.user);
    expect(await download(url, Authorization)).toEqual({ status: 200, type: 'image/png', bytes: picture });
    // The same URL without the header is refused, so the picture cannot be loaded by address
    // alone.
    expect((await download(url)).status).toBe(401);
    expect(await api.updateAvatar('not base64!', null).catch(codeOf)).toBe(400);
  });

  it('updates the addresses; a separate correspondence address is optional', async () => {
    fixture = await signedIn(tomasz);
    const { api } = fixture;
    // This customer's seeded profile has a contact address, as the test of the business profile
    // reads. Sending null therefore clears it, and the profile read below returns null.
    await api.updateContactData(new UpdateAddressRequest({ billingAddress: address('02-595'), contactAddress: null }));
    expect(sentTo(fixture, '/zelvo/profile/updateAddress')[0]?.data).toEqual({
      billingAddress: {
        city: 'Warszawa',
        street: 'Puławska',
        houseAndFlatNumber: '17/4',
        zipCode: '02-595',
        country: 'pl',
      },
      contactAddress: null,
    });
    const profile = await api.getProfile();
    expect(String(profile.billingAddress)).toBe('02-595 Warszawa, Puławska 17/4');
    // House and flat travel as one field, `17/4`, and come back split into `17` and `4`.
    expect([profile.billingAddress?.houseNumber, profile.billingAddress?.flatNumber]).toEqual(['17', '4']);
    expect(profile.contactAddress).toBeNull();
    const refused = new UpdateAddressRequest({ billingAddress: address('02595'), contactAddress: null });
    expect(await api.updateContactData(refused).catch(codeOf)).toBe(400);
  });

  it('deletes the account, after which the customer cannot sign in', async () => {
    fixture = await signedIn(piotr);
    await fixture.api.deleteAccount();
    expect(sentTo(fixture, '/zelvo/profile/delete')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
    // The session from before the deletion is refused as well, so the 401 does not need a new
    // sign-in attempt.
    expect(await fixture.api.getSimpleProfile().catch(codeOf)).toBe(401);
    expect(fixture.backend.state.customerById(piotr.customerId)).toBeUndefined();
  });
});
