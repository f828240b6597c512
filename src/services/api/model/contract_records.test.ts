/*
 * Checks the JSON contract of the sales records in both directions. Response classes are read from
 * literal JSON through `fromJson`, with the exact error text expected for bad input, while request
 * objects are written through `toJson` and compared with whole JSON strings. Between the two, the
 * consent helpers are checked for which ids they gather and in what order. The request fixtures
 * are built once, when the describe body runs, and several cases share them, so no test may change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsPl } from '../../../l10n/app_localizations_pl';
import type { BaseJsonSerializable } from './json_serializable';
import { itRoundTrips, type Readable } from './record_test_support';
import { AddressRequest } from './requests/address_request/address_request';
import { BusinessContractDataRequest } from './requests/business_contract_data_request/business_contract_data_request';
import { CallbackRequest } from './requests/callback_request/callback_request';
import { IndividualContractDataRequest } from './requests/individual_contract_data_request/individual_contract_data_request';
import { SalesAdditionalBusinessData } from './requests/sales_additional_business_data/sales_additional_business_data';
import { SalesAdditionalIndividualData } from './requests/sales_additional_individual_data/sales_additional_individual_data';
import { SalesContractEmailVerificationRequest } from './requests/sales_contract_email_verification_request/sales_contract_email_verification_request';
import { SalesContractPhoneVerificationRequest } from './requests/sales_contract_phone_verification_request/sales_contract_phone_verification_request';
import { SalesOverviewRequest } from './requests/sales_overview_request/sales_overview_request';
import { SalesSignContractRequest } from './requests/sales_sign_contract_request/sales_sign_contract_request';
import { UpdateAddressRequest } from './requests/update_address_request/update_address_request';
import { ContractType } from './requests/validate_contract_data_request/contract_type';
import { ValidateContractDataRequest } from './requests/validate_contract_data_request/validate_contract_data_request';
import { DocumentType } from './responses/business_data_response/document_type';
import { DocumentTypeDescription } from './responses/business_data_response/document_type_description';
import {
  SalesApprovalCategoryResponse,
  SalesApprovalCategoryResponseListExtension,
} from './responses/sales_approval_category_response/sales_approval_category_response';
import {
  SalesApprovalResponse,
  SalesApprovalResponseListExtension,
} from './responses/sales_approval_response/sales_approval_response';
import { SalesContractAcceptResponse } from './responses/sales_contract_accept_response/sales_contract_accept_response';
import { SalesSignContractResponse } from './responses/sales_sign_contract_response/sales_sign_contract_response';
import { SlotResponse } from './responses/slot_response/slot_response';
import { ValidateContractDataResponse } from './responses/validate_contract_data_response/validate_contract_data_response';

/**
 * Builds the JSON of one consent from its id, which also serves as name suffix and order, so a
 * case needs to state ids only. `subApprovals` stays null unless given, which is a different input
 * from an empty list; the tables below use both.
 */
const approval = (id: number, subApprovals: object[] | null = null) => ({
  id,
  name: `Zgoda ${id}`,
  description: null,
  order: id,
  approved: false,
  subApprovals,
});

/**
 * Each class with optional fields appears once filled and once with nulls. The consent row nests
 * three levels, 1 over 2 over 3, and spreads `approval` first so that `description` and `approved`
 * override its defaults. The category row holds one consent with null sub-consents and one with an
 * empty list, two forms that must not be confused.
 */
const responses: [Readable, object][] = [
  [ValidateContractDataResponse, { status: 'EXISTING_LOGIN', existingContractAddress: ['Prosta 5, Warszawa'] }],
  [ValidateContractDataResponse, { status: 'VALID', existingContractAddress: null }],
  [SalesSignContractResponse, { contractId: 77, hasDuePayment: true, duePaymentInGrosze: 9900 }],
  [SalesSignContractResponse, { contractId: null, hasDuePayment: false, duePaymentInGrosze: null }],
  [SalesContractAcceptResponse, { phoneNumber: '+48500600700' }],
  [SalesApprovalResponse, { ...approval(1, [approval(2, [approval(3)])]), description: 'Pełna treść', approved: true }],
  [SalesApprovalCategoryResponse, { id: 1, name: 'Zgody', items: [approval(1), approval(2, [])] }],
];

describe('contract records', () => {
  itRoundTrips(responses);

  // The status match is case-sensitive: `valid` fails although VALID is supported. In the last row
  // the sub-consent has an id but no name, and the message must carry the full path with the list
  // index, `subApprovals[0].name`, so that a fault deep in an answer can be located.
  it.each([
    ['an unknown status', ValidateContractDataResponse, { status: 'valid' }, '`valid` is not one of the supported'],
    ['no status', ValidateContractDataResponse, {}, 'A value must be provided. Supported values: VALID, INVALID'],
    ['no due-payment flag', SalesSignContractResponse, { contractId: 1 }, 'SalesSignContractResponse.hasDuePayment'],
    [
      'a bad sub-consent',
      SalesApprovalResponse,
      approval(1, [{ id: 2 }]),
      'SalesApprovalResponse.subApprovals[0].name',
    ],
  ])('fails on %s', (_, record, json, message) => {
    // A string given to `toThrow` only has to occur somewhere in the message, so the table holds
    // fragments and not full texts. The call is wrapped in a function because the error has to be
    // thrown inside the assertion.
    expect(() => (record as Readable).fromJson(json)).toThrow(message);
  });

  // The two patches cover a missing `items` key and an explicit null; both must give an empty
  // list, so callers can loop without a null check.
  it.each([{}, { items: null }])('reads a category with %j as one without consents', (patch) => {
    expect(SalesApprovalCategoryResponse.fromJson({ id: 1, name: 'Zgody', ...patch }).items).toEqual([]);
  });
});

describe('consent ids', () => {
  // Runs while the table below is being built, not inside a test, so a consent that fails to parse
  // here breaks the collection of the file instead of one case.
  const approvals = (...list: object[]) => list.map((json) => SalesApprovalResponse.fromJson(json));
  const category = (id: number, items: object[]) => SalesApprovalCategoryResponse.fromJson({ id, name: 'K', items });

  // The ids of the given consents come first, then those of their direct sub-consents. For 1 with
  // subs 2 and 1, followed by 3, that gives 1, 3, 2: the repeated 1 adds nothing and keeps its
  // first place. Consent 4, two levels below the top, is left out.
  it.each([
    ['no consents', approvals(), []],
    [
      'consents and their sub-consents, each once',
      approvals(approval(1, [approval(2), approval(1)]), approval(3)),
      [1, 3, 2],
    ],
    ['one level of sub-consents only', approvals(approval(1, [approval(2, [approval(4)])])), [1, 2]],
    [
      'a sub-consent repeated under two consents',
      approvals(approval(1, [approval(5)]), approval(2, [approval(5)])),
      [1, 2, 5],
    ],
  ])('of %s', (_, list, ids) => {
    // Spreading into an array makes the order count, since `toEqual` on two sets ignores it.
    expect([...SalesApprovalResponseListExtension.getAllApprovalIds(list)]).toEqual(ids);
  });

  it('gathers the consents of categories in order, leaving the categories unchanged', () => {
    const categories = [
      category(1, [approval(3), approval(1, [approval(2)])]),
      category(2, []),
      category(3, [approval(4)]),
    ];
    // Only the consents directly in a category are returned: 2 sits under 1 and is missing, and
    // the empty second category adds nothing.
    const all = SalesApprovalCategoryResponseListExtension.getAllApprovals(categories);
    expect(all.map((a) => a.id)).toEqual([3, 1, 4]);
    // Removes consent 4 from the returned list. The third category must still hold it, which shows
    // that the list is not that category's own `items` array.
    all.pop();
    expect(categories[2]?.items).toHaveLength(1);
    // All top-level ids come before any sub-consent, across categories: 3, 1, 4 and then 2.
    // Joining the per-category results would give 3, 1, 2, 4 instead.
    expect([...SalesApprovalCategoryResponseListExtension.getAllApprovalIds(categories)]).toEqual([3, 1, 4, 2]);
    expect([...(categories[0]?.getAllApprovalIds() ?? [])]).toEqual([3, 1, 2]);
  });

  // Empty input gives an empty list and an empty set, not null.
  it('gives nothing for no categories', () => {
    expect(SalesApprovalCategoryResponseListExtension.getAllApprovals([])).toEqual([]);
    expect(SalesApprovalCategoryResponseListExtension.getAllApprovalIds([]).size).toBe(0);
  });
});

describe('contract request bodies', () => {
  const address = new AddressRequest({
    city: 'Warszawa',
    street: 'Prosta',
    houseAndFlatNumber: '5/3',
    zipCode: '00-001',
    country: 'pl',
  });
  // Written out by hand, so the nested cases compare addresses with a fixed text and not with the
  // output of the code under test.
  const addressJson =
    '{"city":"Warszawa","street":"Prosta","houseAndFlatNumber":"5/3","zipCode":"00-001","country":"pl"}';
  // Sets `businessData` and leaves out `individualData`; the expected body still names the missing
  // one, as null. The individual fixture below is the reverse.
  const business = new ValidateContractDataRequest({
    contractType: ContractType.business,
    name: 'Firma sp. z o.o.',
    email: 'biuro@firma.pl',
    phoneNumber: '+48500600700',
    businessData: new BusinessContractDataRequest({ nip: '5250000000', regon: '012345678' }),
  });
  const individual = new ValidateContractDataRequest({
    contractType: ContractType.individual,
    name: 'Jan Kowalski',
    email: 'jan@example.pl',
    phoneNumber: '+48500600700',
    individualData: new IndividualContractDataRequest({ idType: DocumentType.pesel, idDocument: '90010112345' }),
  });
  // The slot is read from response JSON and then sent back inside a request, so it has to work in
  // both directions.
  const slot = new CallbackRequest({
    day: '2025-05-02',
    slot: SlotResponse.fromJson({ start: '08:00:00', end: '10:00:00', relatedPartyId: 'P1' }),
  });
  const order = new SalesOverviewRequest({ products: [], approvalIds: [3] });

  // Optional parts that were not passed must appear as null and not vanish from the body. An empty
  // `idDocument` stays an empty string and does not become null. The `other` contract type is
  // written in lower case, unlike BUSINESS and INDIVIDUAL, so the written value cannot be derived
  // by upper-casing the name.
  const requests: [string, BaseJsonSerializable, string][] = [
    [
      'a business validation',
      business,
      '{"contractType":"BUSINESS","name":"Firma sp. z o.o.","email":"biuro@firma.pl","phoneNumber":"+48500600700",' +
        '"businessData":{"nip":"5250000000","regon":"012345678"},"individualData":null}',
    ],
    [
      'an individual validation',
      individual,
      '{"contractType":"INDIVIDUAL","name":"Jan Kowalski","email":"jan@example.pl","phoneNumber":"+48500600700",' +
        '"businessData":null,"individualData":{"idType":"PESEL","idDocument":"90010112345"}}',
    ],
    [
      'an "other" contract form',
      new ValidateContractDataRequest({ contractType: ContractType.other, name: 'A', email: 'a', phoneNumber: '1' }),
      '{"contractType":"other","name":"A","email":"a","phoneNumber":"1","businessData":null,"individualData":null}',
    ],
    [
      'a business contract request',
      new SalesSignContractRequest({
        selectedConfiguration: order,
        contractData: business,
        additionalBusinessContractData: new SalesAdditionalBusinessData({
          name: 'Jan Kowalski',
          idDocument: '',
          idType: DocumentType.passport,
          billingAddress: address,
        }),
      }),
      `{"selectedContractId":null,"selectedConfiguration":{"address":null,"products":[],"approvalIds":[3]},` +
        `"contractData":${JSON.stringify(business)},"additionalBusinessContractData":{"name":"Jan Kowalski",` +
        `"idDocument":"","idType":"PASSPORT","billingAddress":${addressJson},"contactAddress":null},` +
        `"additionalIndividualContractData":null,"selectedInstallationSlot":null}`,
    ],
    [
      'an individual contract request with an installation slot',
      new SalesSignContractRequest({
        selectedConfiguration: order,
        contractData: individual,
        additionalIndividualContractData: new SalesAdditionalIndividualData({ contactAddress: address }),
        selectedInstallationSlot: slot,
      }),
      `{"selectedContractId":null,"selectedConfiguration":{"address":null,"products":[],"approvalIds":[3]},` +
        `"contractData":${JSON.stringify(individual)},"additionalBusinessContractData":null,` +
        `"additionalIndividualContractData":{"billingAddress":null,"contactAddress":${addressJson}},` +
        `"selectedInstallationSlot":${JSON.stringify(slot)}}`,
    ],
    [
      'an e-mail verification',
      new SalesContractEmailVerificationRequest({ verificationToken: 'tok-SECRET' }),
      '{"verificationToken":"tok-SECRET"}',
    ],
    [
      'a phone verification',
      new SalesContractPhoneVerificationRequest({ verificationToken: 'tok-SECRET', ufcCode: '1234' }),
      '{"verificationToken":"tok-SECRET","ufcCode":"1234"}',
    ],
  ];

  // Comparing text is stricter than `toEqual` on objects, which ignores key order and keys holding
  // undefined. Reordering the fields in a `toJson` therefore fails here.
  it.each(requests)('%s is written with every key in order', (_, request, json) => {
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  // Two separate classes must produce the same text for the same addresses, key order and explicit
  // null included; a change to one needs the same change in the other.
  it('writes the individual addresses as an address update does', () => {
    const data = new SalesAdditionalIndividualData({ billingAddress: address, contactAddress: null });
    const update = new UpdateAddressRequest({ billingAddress: address, contactAddress: null });
    expect(JSON.stringify(data.toJson())).toBe(JSON.stringify(update.toJson()));
  });

  // `toJson` must still write the real values, as the verification rows above expect; only the
  // string form, which can end up in logs or messages, is masked.
  it('keeps the link token and the SMS code out of text forms', () => {
    const request = new SalesContractPhoneVerificationRequest({ verificationToken: 'tok-SECRET', ufcCode: '1234' });
    expect(String(request)).toBe('SalesContractPhoneVerificationRequest(verificationToken: ***, ufcCode: ***)');
    // Looks just for the secret part of the token, so the rest of this text form may change
    // freely.
    expect(String(new SalesContractEmailVerificationRequest({ verificationToken: 'tok-SECRET' }))).not.toContain(
      'SECRET',
    );
  });
});

describe('identity documents', () => {
  // Pins the order of `variants` as well as the Polish names, so adding or moving a document type
  // fails here too.
  it('are named as the sales forms offer them', () => {
    expect(
      DocumentType.variants.map((type) => DocumentTypeDescription.localizedName(type, appLocalizationsPl)),
    ).toEqual(['PESEL', 'Dowód osobisty', 'Paszport']);
  });
});
