/*
 * Runs the attorney calls as different customers and checks the lists, the recorded requests and
 * the error codes. The later tests are sequences: each removal changes what the next call returns,
 * so their steps cannot be reordered. Each test signs in first and stores the result in the shared
 * fixture, which the list helper and the closing hook both use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAttorneyScene } from '../../../../fake_backend/seeds/attorney';
import { anna, piotr, tomasz } from '../api_test_fixture';
import { MapJsonSerializable } from '../envelope_wrapper';
import { codeOf, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

const listOf = async () =>
  (await fixture.api.getAttorneyList()).map((attorney) => [attorney.id, attorney.name, attorney.status]);

describe('ApiAttorney', () => {
  it.each([
    [
      'the company itself',
      tomasz,
      [
        [801, 'Anna Kowalska', 'accepted'],
        [802, 'Marek Zieliński', 'invited'],
      ],
    ],
    ['a customer without attorneys', piotr, []],
    ['Anna, in her own profile', anna, []],
  ])('lists the attorneys of %s', async (_name, customer, expected) => {
    fixture = await signedIn(customer);
    expect(await listOf()).toEqual(expected);
    expect(sentTo(fixture, '/zelvo/profile/attorney/get')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
  });

  it('adds an invited attorney with the record given, and removes one by id', async () => {
    fixture = await signedIn(tomasz);
    const { api } = fixture;
    await api.addAttorney(new MapJsonSerializable({ name: 'Ewa Lis', phoneNumber: '48605111222' }));
    expect(sentTo(fixture, '/zelvo/profile/attorney/createAttorney')[0]?.data).toEqual({
      name: 'Ewa Lis',
      phoneNumber: '48605111222',
    });
    await api.removeAttorney(802);
    expect(sentTo(fixture, '/zelvo/profile/attorney/removeAttorney')).toEqual([
      { kind: 'user', query: {}, data: { attorneyId: 802 } },
    ]);
    // The added attorney gets the next id, 803, and starts as invited, although the record sent
    // held only a name and a phone number.
    expect(await listOf()).toEqual([
      [801, 'Anna Kowalska', 'accepted'],
      [803, 'Ewa Lis', 'invited'],
    ]);
    expect(await api.removeAttorney(802).catch(codeOf)).toBe(404);
  });

  it('a removed attorney can no longer act for the company, which keeps its last accepted one', async () => {
    fixture = await signedIn(anna);
    // With the company's id as the context, Anna's calls concern the company; in her own profile
    // the same list is empty.
    await fixture.localStorage.setCustomerContextId(tomasz.customerId);
    expect((await fixture.api.getAttorneyList()).map((attorney) => attorney.id)).toEqual([801, 802]);
    // Of the two attorneys only 801 is accepted and 802 is merely invited, so the removal is
    // refused with 409 until the scene below provides a second accepted one.
    expect(await fixture.api.removeAttorney(801).catch(codeOf)).toBe(409);
    setAttorneyScene(fixture.backend.state, { scene: 'twoAccepted' });
    await fixture.api.removeAttorney(801);
    expect(await fixture.api.getAttorneyList().catch(codeOf)).toBe(403);
  });
});
