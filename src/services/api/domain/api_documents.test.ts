/*
 * Tests the contract list, the documents of a contract and the terms PDF against the fake back
 * end. Besides the parsed answers it checks which token a request carried, and it downloads files
 * by the addresses returned to see who may open them. Each test signs in through `signedIn`, keeps
 * the result in `fixture` and has it closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthServiceStatus } from '../../authentication/auth_service_status';
import { anna, piotr, tomasz } from '../api_test_fixture';
import { AuthTokenType } from '../auth_token_resolver';
import type { ContractDataResponse } from '../model/responses/contract_data_response/contract_data_response';
import { codeOf, download, type SignedIn, sentTo, signedIn } from './endpoint_test_support';

let fixture: SignedIn;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await fixture.close();
});

/**
 * A contract reduced to id, services and nested contracts. Null marks a contract without a list of
 * sub-contracts.
 */
type Tree = [number, string[], Tree[] | null];
/**
 * Calls itself for each sub-contract, so 5001 contains 5011, which contains 5012, whose missing
 * list ends the recursion with null.
 */
const tree = (contract: ContractDataResponse): Tree => [
  contract.id,
  [...contract.services],
  contract.subContracts?.map(tree) ?? null,
];

describe('ApiDocuments', () => {
  it.each([
    [
      'Anna',
      anna,
      [
        [5001, ['internet', 'tv', 'landline'], [[5011, ['tv', 'packs'], [[5012, ['tv'], null]]]]],
        [5002, ['phone'], null],
        [5003, ['mobileInternet'], null],
        [5004, ['internet'], null],
      ],
    ],
    ['Piotr', piotr, []],
    [
      'Tomasz',
      tomasz,
      [
        [7001, ['internet'], null],
        [7002, ['phone'], null],
      ],
    ],
  ])("lists %s's contracts with their sub-contracts to full depth", async (_name, customer, contracts) => {
    fixture = await signedIn(customer);
    expect((await fixture.api.getContractsList()).map(tree)).toEqual(contracts);
    // One request is enough for the whole tree: sub-contracts come nested in the same answer.
    expect(sentTo(fixture, '/zelvo/profile/contract/get')).toEqual([{ kind: 'user', query: {}, data: undefined }]);
  });

  it.each([AuthServiceStatus.unauthenticated, AuthServiceStatus.intermediate, AuthServiceStatus.migrationInProgress])(
    'answers no contracts without a request while the status is %s',
    async (status) => {
      // Signing in first and changing the status afterwards shows that the status alone holds the
      // request back.
      fixture = await signedIn(anna);
      fixture.authentication.setAuthStatus(status);
      expect(await fixture.api.getContractsList()).toEqual([]);
      expect(fixture.requests('/zelvo/profile/contract/get')).toEqual([]);
    },
  );

  it("lists a contract's documents by the query, each a PDF for the customer's token only", async () => {
    fixture = await signedIn(anna);
    const { api } = fixture;
    const documents = await api.getDocumentsList(5001);
    // Has to stand before the further `getDocumentsList` calls, which add requests to the same
    // path.
    expect(sentTo(fixture, '/zelvo/profile/documents/get')).toEqual([
      { kind: 'user', query: { contractId: '5001' }, data: undefined },
    ]);
    expect(documents.map((document) => [document.id, document.type])).toEqual([
      [8001, 'contract'],
      [8002, 'pricingAndRegulations'],
      [8003, 'pricingAndRegulations'],
      [8004, 'other'],
      [8012, 'annex'],
      [8013, 'numberTransfer'],
      [8014, 'other'],
    ]);
    expect((await api.getDocumentsList(5003)).map((document) => document.type)).toEqual(['contract', 'other']);
    // Contract 7001 belongs to Tomasz. For Anna the answer is 404, as if it did not exist, not
    // 403.
    expect(await api.getDocumentsList(7001).catch(codeOf)).toBe(404);

    const url = documents[0]?.fileUrl ?? '';
    const { Authorization } = await api.resolveAuthHeader(AuthTokenType.user);
    const pdf = await download(url, Authorization);
    // A PDF begins with the five characters "%PDF-", so this checks the content and not just the
    // declared type.
    expect([pdf.status, pdf.type, pdf.bytes.subarray(0, 5).toString()]).toEqual([200, 'application/pdf', '%PDF-']);
    expect((await download(url)).status).toBe(401);
  });

  it("refuses another customer's document file (403)", async () => {
    fixture = await signedIn(anna);
    // The address is fetched as Anna and kept across the change of user, so that Tomasz asks for
    // exactly her file.
    const url = (await fixture.api.getDocumentsList(5001))[0]?.fileUrl ?? '';
    await fixture.api.logOut();
    await fixture.api.signIn(tomasz.phone, tomasz.password, { isSmsCode: false });
    // Resolved only after the second sign-in; a header taken earlier would still be Anna's.
    const { Authorization } = await fixture.api.resolveAuthHeader(AuthTokenType.user);
    expect((await download(url, Authorization)).status).toBe(403);
  });

  it('gives the address of the terms PDF, fetched with the technical token, also signed out', async () => {
    fixture = await signedIn(undefined);
    const url = await fixture.api.getRulesPDF();
    expect(sentTo(fixture, '/mobile/terms/getPdf')).toEqual([{ kind: 'technical', query: {}, data: undefined }]);
    const { Authorization } = await fixture.api.resolveAuthHeader(AuthTokenType.technical);
    const pdf = await download(url, Authorization);
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    // Decoding as latin1 maps each byte to one character, which lets the binary file be searched
    // for plain text.
    expect(pdf.bytes.toString('latin1')).toContain('Regulamin aplikacji mobilnej ZELVO');
  });
});
