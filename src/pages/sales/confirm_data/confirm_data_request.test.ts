/*
 * Checks how a customer's profile turns into the contract request and into the rows shown for
 * confirmation. Both suites are tables of named cases, fed by one builder that parses a default
 * JSON profile with the case's own fields laid over it. Requests are compared after a JSON round
 * trip, so the cases pin the serialized names and nulls, while rows are flattened to short texts
 * that also pin their order.
 */
import { describe, expect, it } from 'vitest';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { ProfileDataResponse } from '../../../services/api/model/responses/profile_data_response/profile_data_response';
import { contractRequestFromProfile } from './confirm_data_request';
import { confirmDataRows } from './sales_confirm_data_page';

/**
 * The first case lists this address in full as it is sent: the country "Polska" becomes "pl", the
 * house number arrives as `houseAndFlatNumber`, and the null codes are absent. An extra key with a
 * null value would fail that comparison.
 */
const home = {
  city: 'Kraków',
  cityCode: null,
  street: 'Długa',
  streetCode: null,
  houseNumber: '1',
  flatNumber: null,
  zipCode: '30-001',
  rawHouseAndFlatNumber: '1',
  country: 'Polska',
};
/**
 * The type is given in the spelling of the JSON, such as "BUSSINES", while the code under test
 * compares the parsed values "business" and "individual". The fields are spread last, so a case
 * can replace any default, the name and `emailVerified` included.
 */
const profile = (type: string, fields: Record<string, unknown> = {}) =>
  ProfileDataResponse.fromJson({
    customerId: 1,
    type,
    name: 'Jan Maria Nowak',
    emailVerified: true,
    phoneNumber: '48600100200',
    email: 'jan@example.pl',
    avatarUrl: null,
    individualData: null,
    businessData: null,
    billingAddress: null,
    contactAddress: null,
    ...fields,
  });
/**
 * The approval id is there to be recognised: each request case expects it back as `approvalIds:
 * [5]`, which shows that the configuration is carried into the request.
 */
const order = new SalesOverviewRequest({ address: null, products: [], approvalIds: [5] });
/**
 * The round trip leaves plain data: a property that is undefined disappears, one that is null
 * stays. This is why the cases can insist on an explicit null for the part that does not apply.
 * The installation slot is null throughout.
 */
const wire = (p: ProfileDataResponse) =>
  JSON.parse(JSON.stringify(contractRequestFromProfile(p, order, null).toJson()));

describe('contractRequestFromProfile', () => {
  // The first entry of a tuple is the test's name, filled in by `%s`. Only the first case spells
  // out `contractData` in full; the later ones use `objectContaining` to name just the fields
  // their profile type changes.
  it.each<[string, ProfileDataResponse, Record<string, unknown>]>([
    [
      'an individual: PESEL as the document, the addresses in the individual part',
      profile('INVDIVIDUAL', { individualData: { pesel: '88030412345' }, billingAddress: home }),
      {
        contractData: {
          contractType: 'INDIVIDUAL',
          name: 'Jan Maria Nowak',
          email: 'jan@example.pl',
          phoneNumber: '48600100200',
          businessData: null,
          individualData: { idType: 'PESEL', idDocument: '88030412345' },
        },
        additionalBusinessContractData: null,
        additionalIndividualContractData: {
          billingAddress: {
            city: 'Kraków',
            street: 'Długa',
            houseAndFlatNumber: '1',
            zipCode: '30-001',
            country: 'pl',
          },
          contactAddress: null,
        },
      },
    ],
    [
      'an individual without PESEL sends it empty',
      profile('INVDIVIDUAL'),
      {
        contractData: expect.objectContaining({ individualData: { idType: 'PESEL', idDocument: '' } }),
        additionalBusinessContractData: null,
        additionalIndividualContractData: { billingAddress: null, contactAddress: null },
      },
    ],
    [
      'a business: its numbers, and itself as the signatory with its document',
      profile('BUSSINES', {
        businessData: {
          nip: '7781234567',
          regon: '123456789',
          name: null,
          idDocument: 'ABC123',
          idType: 'ID_DOCUMENT',
        },
        contactAddress: home,
      }),
      {
        contractData: expect.objectContaining({
          contractType: 'BUSINESS',
          businessData: { nip: '7781234567', regon: '123456789' },
          individualData: null,
        }),
        additionalBusinessContractData: {
          name: 'Jan Maria Nowak',
          idDocument: 'ABC123',
          idType: 'ID_DOCUMENT',
          billingAddress: null,
          contactAddress: expect.objectContaining({ city: 'Kraków', country: 'pl' }),
        },
        additionalIndividualContractData: null,
      },
    ],
    [
      'a business without its data: empty texts and PESEL as the kind',
      profile('BUSSINES'),
      {
        contractData: expect.objectContaining({ businessData: { nip: '', regon: '' }, individualData: null }),
        additionalBusinessContractData: expect.objectContaining({ idDocument: '', idType: 'PESEL' }),
        additionalIndividualContractData: null,
      },
    ],
    [
      'an attorney: an individual contract without any document data',
      profile('ATTORNEY', { individualData: { pesel: '88030412345' } }),
      {
        contractData: expect.objectContaining({ contractType: 'INDIVIDUAL', businessData: null, individualData: null }),
        additionalBusinessContractData: null,
        additionalIndividualContractData: { billingAddress: null, contactAddress: null },
      },
    ],
  ])('%s', (_, p, expected) => {
    // The three fields that no profile changes stand here once, and the case supplies the
    // remaining ones.
    expect(wire(p)).toEqual({
      selectedContractId: null,
      selectedConfiguration: { address: null, products: [], approvalIds: [5] },
      selectedInstallationSlot: null,
      ...expected,
    });
  });
});

describe('confirmDataRows', () => {
  const rows = (p: ProfileDataResponse) =>
    confirmDataRows(p, salesOrderTexts).map(({ label, value, isEmail, error }) =>
      [label, value, isEmail ? 'edits' : '', error ? 'red' : ''].join('|'),
    );

  // The labels are the real texts, so a changed wording in `salesOrderTexts` fails here too. The
  // default name "Jan Maria Nowak" gives "Jan" and "Nowak", which leaves "Maria" in neither row; a
  // business keeps its name whole.
  it.each<[string, ProfileDataResponse, string[]]>([
    [
      'an individual: the first and the last word of the name, no PESEL as "-", the e-mail never red',
      profile('INVDIVIDUAL', { emailVerified: false }),
      ['Imię|Jan||', 'Nazwisko|Nowak||', 'Numer telefonu|48600100200||', 'E-mail|jan@example.pl|edits|', 'PESEL|-||'],
    ],
    [
      'a one-word name in both rows',
      profile('ATTORNEY', { name: 'Marta', individualData: { pesel: '88030412345' } }),
      [
        'Imię|Marta||',
        'Nazwisko|Marta||',
        'Numer telefonu|48600100200||',
        'E-mail|jan@example.pl|edits|',
        'PESEL|88030412345||',
      ],
    ],
    [
      'a business without data and an unverified e-mail: "-" and the e-mail in red',
      profile('BUSSINES', { name: 'Piekarnia', emailVerified: false }),
      [
        'Nazwa firmy|Piekarnia||',
        'Numer telefonu|48600100200||',
        'E-mail|jan@example.pl|edits|red',
        'NIP|-||',
        'REGON|-||',
      ],
    ],
  ])('%s', (_, p, expected) => {
    expect(rows(p)).toEqual(expected);
  });
});
