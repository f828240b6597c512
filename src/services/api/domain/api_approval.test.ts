/*
 * Signs a customer in, reads the consents through the API and compares both the parsed tree and
 * the request that was sent. The second test changes answers and reads the list again, so it
 * depends on the backend keeping the change between calls. Each test assigns the shared fixture
 * first, and the hook after it closes that fixture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anna, piotr } from '../api_test_fixture';
import type { ApprovalDataResponse } from '../model/responses/approval_data_response/approval_data_response';
import { codeOf, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

type Answer = [number, boolean, Answer[] | null];
/**
 * Reduces a consent to id, answer and children, calling itself for each level. A consent without
 * sub-consents ends in null, while an empty list would stay an empty list, so the tables below
 * tell the two apart.
 */
const answers = (approval: ApprovalDataResponse): Answer => [
  approval.id,
  approval.agreedTo,
  approval.subApprovals?.map(answers) ?? null,
];

describe('ApiApproval', () => {
  it.each([
    [
      'Anna',
      anna,
      [
        [
          1,
          true,
          [
            [11, true, null],
            [12, true, null],
            [13, false, null],
          ],
        ],
        [2, false, null],
        [3, true, null],
        [4, false, null],
      ],
    ],
    [
      'Piotr, who has given none yet,',
      piotr,
      [
        [
          1,
          false,
          [
            [11, false, null],
            [12, false, null],
            [13, false, null],
          ],
        ],
        [2, false, null],
        [3, false, null],
        [4, false, null],
      ],
    ],
  ])('reads the consents of %s with their sub-consents', async (_name, customer, expected) => {
    fixture = await signedIn(customer);
    const approvals = await fixture.api.getApprovalSettings();
    expect(approvals.map(answers)).toEqual(expected);
    expect(approvals[0]?.name).toBe('Zgoda na komunikację marketingową');
    expect(sentTo(fixture, '/zelvo/profile/approvals/get')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
  });

  it('changes one consent, also a nested one, by its id', async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    await api.changeApprovalSetting(true, 13);
    await api.changeApprovalSetting(false, 3);
    expect(sentTo(fixture, '/zelvo/profile/approvals/updateApproval')).toEqual([
      { kind: 'user', query: {}, data: { agreedTo: true, id: 13 } },
      { kind: 'user', query: {}, data: { agreedTo: false, id: 3 } },
    ]);
    // Index 2 under the first consent is id 13, which started as false, and index 2 at the top is
    // id 3, which started as true, so both answers have flipped.
    const approvals = await api.getApprovalSettings();
    expect([approvals[0]?.subApprovals?.[2]?.agreedTo, approvals[2]?.agreedTo]).toEqual([true, false]);
    expect(await api.changeApprovalSetting(true, 99).catch(codeOf)).toBe(404);
  });
});
