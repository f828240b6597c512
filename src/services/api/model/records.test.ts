/*
 * Pins what API records look like as JSON and as text. Response samples go through `itRoundTrips`,
 * which decodes, writes and rereads them; malformed input is matched against failure messages;
 * request records are compared with exact body strings; and `toString` and `inspect` output is
 * checked for masked credentials. The plain sample objects are shared between tables, which spread
 * them into new objects and don't change them. The records in the tables are built while the
 * module or its `describe` bodies load, so a constructor or factory that throws there stops the
 * tests from being registered instead of failing one of them.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import type { BaseJsonSerializable } from './json_serializable';
import { AuthTokenInfo } from './local/auth_token_info/auth_token_info';
import { itRoundTrips, type Readable } from './record_test_support';
import { AddressRequest } from './requests/address_request/address_request';
import { DeviceRequest } from './requests/device_request/device_request';
import { EmailVerificationRequest } from './requests/email_verification_request/email_verification_request';
import { LoginMethod } from './requests/login_method_request/login_method';
import { LoginMethodRequest } from './requests/login_method_request/login_method_request';
import { LoginRequest } from './requests/login_request/login_request';
import { RefreshTokenRequest } from './requests/refresh_token_request/refresh_token_request';
import { RefreshToken2Request } from './requests/refresh_token2_request/refresh_token2_request';
import { SearchCityRequest } from './requests/search_city_request/search_city_request';
import { SearchStreetRequest } from './requests/search_street_request/search_street_request';
import { TerytAddressRequest } from './requests/teryt_address_request/teryt_address_request';
import { UpdateAddressRequest } from './requests/update_address_request/update_address_request';
import { UpdateNotificationsRequest } from './requests/update_notifications_request/update_notifications_request';
import { AdditionalVerificationType } from './requests/verify_client_request/additional_verification_type';
import { IdentifierType } from './requests/verify_client_request/identifier_type';
import { VerifyClientRequest } from './requests/verify_client_request/verify_client_request';
import { AddressResponse } from './responses/address_response/address_response';
import { ApprovalDataResponse } from './responses/approval_data_response/approval_data_response';
import { BusinessDataResponse } from './responses/business_data_response/business_data_response';
import { ContractDataResponse } from './responses/contract_data_response/contract_data_response';
import { DocumentDataResponse } from './responses/document_data_response/document_data_response';
import { IndividualDataResponse } from './responses/individual_data_response/individual_data_response';
import { LinkProfileResponse } from './responses/link_profile_response/link_profile_response';
import { LoginMethodResponse } from './responses/login_method_response/login_method_response';
import { LoginResponse } from './responses/login_response/login_response';
import { NotificationDataResponse } from './responses/notification_data_response/notification_data_response';
import { NotificationDataType } from './responses/notification_data_response/notification_data_type';
import { OnboardingData } from './responses/onboarding_data/onboarding_data';
import { ProfileAttorneyResponse } from './responses/profile_attorney_response/profile_attorney_response';
import { ProfileDataResponse } from './responses/profile_data_response/profile_data_response';
import { TerytResponse } from './responses/teryt_response/teryt_response';
import { VerifyClientResponse } from './responses/verify_client_response/verify_client_response';

/**
 * Shared by the contract, the profile and the `AddressResponse` sample. Key order matters, because
 * the round trip compares JSON text: the keys have to stand in the order in which the record
 * writes them. Spreading this object and overriding `houseAndFlatNumber` or `country` keeps each
 * key in its original place, so such variants still match.
 */
const address = {
  city: 'Warszawa',
  cityCode: '0918123',
  street: 'Prosta',
  streetCode: '17564',
  houseNumber: '5',
  flatNumber: '12',
  zipCode: '00-001',
  houseAndFlatNumber: null,
  country: 'PL',
};

/**
 * Nests contracts three deep (7, then 8, then 9) so that reading, writing and `equals` all have to
 * recurse. The levels also differ in their gaps: contract 8 has an empty `services` list and a
 * null address, and contract 9 ends the chain with null `subContracts`. An empty list has to come
 * back as `[]` and a null as `null`, or the text comparison fails.
 */
const contract = {
  id: 7,
  name: 'Umowa',
  services: ['TV', 'LAND_LINE', 'MOBILE_INTERNET'],
  address,
  subContracts: [
    {
      id: 8,
      name: 'Aneks',
      services: [],
      address: null,
      subContracts: [{ id: 9, name: 'A2', services: ['PACKS'], address: null, subContracts: null }],
    },
  ],
};

/**
 * `BUSSINES` is the spelling the record reads and writes, so correcting it here would break the
 * round trip; a failure case below likewise shows `INDIVIDUAL` being rejected. Both
 * `individualData` and `businessData` are filled in so that one sample exercises both nested
 * records, while `contactAddress` covers the null case beside a filled `billingAddress`.
 */
const profile = {
  customerId: 1,
  type: 'BUSSINES',
  name: 'Jan Kowalski',
  emailVerified: false,
  phoneNumber: '500600700',
  email: 'jan@example.pl',
  avatarUrl: 'https://cdn.example/a.png',
  individualData: { pesel: '90010112345' },
  businessData: { nip: '5250000000', regon: '012345678', name: null, idDocument: 'ABC123', idType: 'ID_DOCUMENT' },
  billingAddress: address,
  contactAddress: null,
};

// Complete JSON objects, as each writer gives them: reading and writing again must give the same object.
const responses: [Readable, object][] = [
  [LoginResponse, { access_token: 'at', expires_in: 300, refresh_token: 'rt', refreshJwtToken: 'jwt' }],
  [
    AuthTokenInfo,
    {
      accessToken: 'at',
      refreshToken: 'rt',
      refreshJwtToken: null,
      expiresIn: 300,
      expirationTime: '2024-05-01T08:35:00.000',
    },
  ],
  [LinkProfileResponse, { customerId: 123456 }],
  [LoginMethodResponse, { loginMethod: 'TEXT_CODE' }],
  [VerifyClientResponse, { verified: true, customerId: null }],
  [
    OnboardingData,
    { id: 1, sortOrder: 2, title: 'Witaj', subtitle: 'w aplikacji', imageUrl: 'https://cdn.example/1.png' },
  ],
  [ProfileDataResponse, profile],
  [IndividualDataResponse, { pesel: '90010112345' }],
  [BusinessDataResponse, { nip: '5250000000', regon: '012345678', name: 'Firma', idDocument: null, idType: null }],
  [ProfileAttorneyResponse, { id: 3, name: 'Anna', phoneNumber: '500600701', status: 'INVITED' }],
  [ContractDataResponse, contract],
  [
    DocumentDataResponse,
    { id: 4, name: 'Regulamin', fileUrl: 'https://cdn.example/r.pdf', type: 'PRICING_AND_REGULATIONS' },
  ],
  [
    ApprovalDataResponse,
    {
      id: 1,
      order: 1,
      name: 'Marketing',
      agreedTo: true,
      description: null,
      subApprovals: [{ id: 2, order: 1, name: 'SMS', agreedTo: false, description: 'Wiadomości', subApprovals: null }],
    },
  ],
  [NotificationDataResponse, { pushType: 'BREAKDOWNS_AND_PLANNED_WORK', order: 3, name: 'Awarie', agreedTo: true }],
  [AddressResponse, { ...address, houseAndFlatNumber: '12A/3', country: null }],
  [TerytResponse, { name: 'Warszawa', code: '0918123' }],
];

// `itRoundTrips` registers one test per sample, titled with the record's `recordName`. The other
// two tables cover input that cannot round-trip: values that must be refused, and document types
// that are replaced while reading.
describe('response records', () => {
  itRoundTrips(responses);

  // Each row gives a title, the record, bad JSON and a fragment of the expected message. Unknown
  // enum values are quoted in backticks, a missing required one lists the supported values, and a
  // wrong or absent text names its place. That place starts at the outermost record: the path
  // `subApprovals`, `0`, `id` under `ApprovalDataResponse` gives
  // `ApprovalDataResponse.subApprovals[0].id`, not the name of a nested record alone.
  it.each([
    [
      'a contract with an unknown service',
      ContractDataResponse,
      { ...contract, services: ['TV', 'RADIO'] },
      '`RADIO` is not one',
    ],
    [
      'a profile type spelt correctly',
      ProfileDataResponse,
      { ...profile, type: 'INDIVIDUAL' },
      '`INDIVIDUAL` is not one',
    ],
    [
      'an unknown non-null identity document',
      BusinessDataResponse,
      { nip: '1', regon: '2', idType: 'VISA' },
      '`VISA` is not one',
    ],
    [
      'an attorney without a status',
      ProfileAttorneyResponse,
      { id: 3, name: 'A', phoneNumber: '1' },
      'A value must be provided. Supported values: INVITED, ACCEPTED',
    ],
    [
      'a token answer without a refresh token',
      LoginResponse,
      { access_token: 'a', expires_in: 1 },
      'Expected text at LoginResponse.refresh_token',
    ],
    [
      'an address with a numeric street',
      AddressResponse,
      { city: 'W', zipCode: '00-001', street: 5 },
      'Expected text at AddressResponse.street',
    ],
    ['a search result without a code', TerytResponse, { name: 'Warszawa' }, 'Expected text at TerytResponse.code'],
    [
      'a bad sub-consent',
      ApprovalDataResponse,
      { id: 1, order: 1, name: 'a', agreedTo: true, subApprovals: [{ id: 'x' }] },
      'ApprovalDataResponse.subApprovals[0].id',
    ],
  ])('fail on %s', (_, record, json, message) => {
    // `toThrow` with a string looks for a substring, so rows may quote just the telling part of a
    // message. The call sits in an arrow function because `expect` has to run it to catch the
    // error. The JSON goes straight to `fromJson` here, without the text decoding that
    // `readRecord` does.
    expect(() => (record as Readable).fromJson(json)).toThrow(message);
  });

  // Unlike a contract's services or a profile's type, a document's type doesn't make reading fail:
  // unknown, null and absent values all become `other`. The `ANNEX` row shows that a known value
  // is still told apart, so a reader that answered `other` for everything would not pass.
  it.each([
    [{ id: 1, name: 'F', fileUrl: 'u', type: 'INVOICE' }, 'other'],
    [{ id: 1, name: 'F', fileUrl: 'u', type: null }, 'other'],
    [{ id: 1, name: 'F', fileUrl: 'u' }, 'other'],
    [{ id: 1, name: 'F', fileUrl: 'u', type: 'ANNEX' }, 'annex'],
  ])('a document of type %j reads as %s', (json, type) => {
    // The record holds the variant's name in code, not its JSON text: `ANNEX` is read as `annex`.
    // `toBe` can therefore compare it with a plain string.
    expect(DocumentDataResponse.fromJson(json).type).toBe(type);
  });
});

/**
 * Each row pairs a record with its exact body. The `create` factories add values that the caller
 * doesn't pass: `grant_type`, and for `LoginRequest` a `scope` of `pass` when `isSmsCode` is false
 * and `code` when it is true. Optional values left out of a constructor are written as null, not
 * dropped, so `new SearchCityRequest({})` still gives both keys. The last row shows property names
 * differing from JSON names: `accessToken` is written as `access_token`, while `refreshJwtToken`
 * keeps its name.
 */
const requests: [string, BaseJsonSerializable, string][] = [
  [
    'a password sign-in',
    LoginRequest.create({
      username: '500600700',
      password: 'hasło',
      isSmsCode: false,
      clientId: 'id',
      clientSecret: 's',
    }),
    '{"username":"500600700","password":"hasło","grant_type":"password","client_id":"id","client_secret":"s","scope":"pass"}',
  ],
  [
    'an SMS-code sign-in',
    LoginRequest.create({
      username: '500600700',
      password: '1234',
      isSmsCode: true,
      clientId: 'id',
      clientSecret: 's',
    }),
    '{"username":"500600700","password":"1234","grant_type":"password","client_id":"id","client_secret":"s","scope":"code"}',
  ],
  [
    'a refresh',
    RefreshTokenRequest.create({ refreshToken: 'rt', clientId: 'id', clientSecret: 's' }),
    '{"refresh_token":"rt","grant_type":"refresh_token","client_id":"id","client_secret":"s","scope":"rest"}',
  ],
  [
    'a JWT refresh',
    RefreshToken2Request.create({
      username: 'abc',
      password: 'abc',
      scope: 'abcde',
      clientId: 'id',
      clientSecret: 's',
    }),
    '{"grant_type":"password","username":"abc","password":"abc","scope":"abcde","client_id":"id","client_secret":"s"}',
  ],
  ['a device registration', DeviceRequest.android('push'), '{"deviceType":"ANDROID","pushToken":"push"}'],
  ['a login method', new LoginMethodRequest({ loginMethod: LoginMethod.sms }), '{"loginMethod":"TEXT_CODE"}'],
  [
    'an e-mail verification',
    new EmailVerificationRequest({ identifierType: IdentifierType.nip, identifierValue: '525', email: 'a@b.pl' }),
    '{"identifierType":"NIP","identifierValue":"525","email":"a@b.pl"}',
  ],
  [
    'a client verification',
    new VerifyClientRequest({
      identifierType: IdentifierType.pesel,
      identifierValue: '900',
      additionalVerificationType: AdditionalVerificationType.contractNumber,
      additionalVerificationValue: 'U/1',
      phoneNumber: '500',
    }),
    '{"identifierType":"PESEL","identifierValue":"900","additionalVerificationType":"CONTRACT_NUMBER",' +
      '"additionalVerificationValue":"U/1","phoneNumber":"500"}',
  ],
  [
    'notification settings with no types',
    new UpdateNotificationsRequest({ agreedTo: false, types: [] }),
    '{"agreedTo":false,"types":[]}',
  ],
  [
    'notification settings',
    new UpdateNotificationsRequest({
      agreedTo: true,
      types: [NotificationDataType.offerForYou, NotificationDataType.other],
    }),
    '{"agreedTo":true,"types":["OFFER_FOR_YOU","OTHER"]}',
  ],
  [
    'new addresses',
    new UpdateAddressRequest({
      billingAddress: new AddressRequest({
        city: 'W',
        street: null,
        houseAndFlatNumber: '5',
        zipCode: '0',
        country: 'pl',
      }),
    }),
    '{"billingAddress":{"city":"W","street":null,"houseAndFlatNumber":"5","zipCode":"0","country":"pl"},"contactAddress":null}',
  ],
  [
    'a TERYT address',
    new TerytAddressRequest({ zipCode: '00-001', cityCode: null, streetCode: '1', houseNumber: '5', flatNumber: '' }),
    '{"zipCode":"00-001","cityCode":null,"streetCode":"1","houseNumber":"5","flatNumber":""}',
  ],
  ['a city search from a location', new SearchCityRequest({}), '{"zipCode":null,"city":null}'],
  [
    'a street search',
    new SearchStreetRequest({ cityCode: '0918123', street: 'Pro' }),
    '{"cityCode":"0918123","street":"Pro"}',
  ],
  [
    'a token answer sent on',
    new LoginResponse({ accessToken: 'a', expiresIn: 1, refreshToken: 'r' }),
    '{"access_token":"a","expires_in":1,"refresh_token":"r","refreshJwtToken":null}',
  ],
];

describe('request bodies', () => {
  it.each(requests)('%s is written with every key in order', (_, request, json) => {
    // Comparing text rather than objects makes key order count, along with extra or missing keys.
    // `JSON.stringify` drops keys whose value is undefined, so a record has to hold a real null
    // for the key to appear.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });
});

describe('text forms', () => {
  // The prefix tells which credential leaked, and the shared `SECRET` ending lets one pattern find
  // them all in `inspect` output. A new credential in the rows below needs that ending and an
  // entry in this list to be covered by both checks.
  const secrets = [
    'at-SECRET',
    'rt-SECRET',
    'jwt-SECRET',
    'pw-SECRET',
    'cs-SECRET',
    'ci-SECRET',
    'push-SECRET',
    'code-SECRET',
  ];
  // Three rows build on this response: it is printed itself, copied with a null JWT, and turned
  // into an `AuthTokenInfo`. Its 300 seconds are what move 08:30 to the expected expiry of
  // 08:35:00.000.
  const loginResponse = new LoginResponse({
    accessToken: 'at-SECRET',
    expiresIn: 300,
    refreshToken: 'rt-SECRET',
    refreshJwtToken: 'jwt-SECRET',
  });

  // A secret field prints as `***` when it has a value but as `null` when it is null, as the
  // `copyWith` row shows, so the text still tells whether a token was present. Masking belongs to
  // the field of a given record, not to its name: `username` is readable in `LoginRequest` but
  // masked in `RefreshToken2Request`.
  it.each([
    [
      LoginRequest.create({
        username: '500600700',
        password: 'pw-SECRET',
        isSmsCode: true,
        clientId: 'ci-SECRET',
        clientSecret: 'cs-SECRET',
      }),
      'LoginRequest(username: 500600700, password: ***, grant_type: password, client_id: ***, client_secret: ***, scope: code)',
    ],
    [
      RefreshTokenRequest.create({ refreshToken: 'rt-SECRET', clientId: 'ci-SECRET', clientSecret: 'cs-SECRET' }),
      'RefreshTokenRequest(refresh_token: ***, grant_type: refresh_token, client_id: ***, client_secret: ***, scope: rest)',
    ],
    [
      RefreshToken2Request.create({
        username: 'pw-SECRET',
        password: 'pw-SECRET',
        scope: 'abcde',
        clientId: 'ci-SECRET',
        clientSecret: 'cs-SECRET',
      }),
      'RefreshToken2Request(grant_type: password, username: ***, password: ***, scope: abcde, client_id: ***, client_secret: ***)',
    ],
    [loginResponse, 'LoginResponse(accessToken: ***, expiresIn: 300, refreshToken: ***, refreshJwtToken: ***)'],
    [
      loginResponse.copyWith({ refreshJwtToken: null }),
      'LoginResponse(accessToken: ***, expiresIn: 300, refreshToken: ***, refreshJwtToken: null)',
    ],
    [
      AuthTokenInfo.fromLoginResponse(loginResponse, DateTime.local(2024, 5, 1, 8, 30)),
      'AuthTokenInfo(accessToken: ***, refreshToken: ***, refreshJwtToken: ***, expiresIn: 300, expirationTime: 2024-05-01 08:35:00.000)',
    ],
    [DeviceRequest.android('push-SECRET'), 'DeviceRequest(deviceType: DeviceType.android, pushToken: ***)'],
    [
      new VerifyClientRequest({
        identifierType: IdentifierType.pesel,
        identifierValue: '90010112345',
        additionalVerificationType: AdditionalVerificationType.email,
        additionalVerificationValue: 'code-SECRET',
        phoneNumber: '500600700',
      }),
      'VerifyClientRequest(identifierType: IdentifierType.pesel, identifierValue: 90010112345, ' +
        'additionalVerificationType: AdditionalVerificationType.email, additionalVerificationValue: ***, phoneNumber: 500600700)',
    ],
  ])('%s never shows a credential', (record, text) => {
    expect(String(record)).toBe(text);
    // Putting an array in a template joins the text of its elements, so this covers a record
    // printed as part of a list.
    expect(`${[record]}`).toBe(text);
    // Node's `inspect`, which `console.log` also uses for objects, doesn't simply call `toString`,
    // so masking there has to hold separately. Only the absence of the markers is required; the
    // layout is left open.
    expect(inspect({ nested: record })).not.toMatch(/SECRET/);
    // Still fails if an expected text above is edited to include a marker, which the equality
    // checks alone would accept.
    for (const secret of secrets) expect(String(record)).not.toContain(secret);
  });

  it('keeps credentials out of read failures', () => {
    // For a field that isn't secret, `describeFound` would give the number itself, `12345`. For a
    // secret one it names just the JSON type, and the expected ending `found a number` would not
    // match a message that showed the value.
    expect(() => LoginResponse.fromJson({ access_token: 12345, expires_in: 1, refresh_token: 'r' })).toThrow(
      'Expected text at LoginResponse.access_token, found a number',
    );
  });

  // Covers ordinary fields, which print in full. Enum values appear as type and variant, such as
  // `NotificationDataType.offerForYou`, not as the JSON text `OFFER_FOR_YOU`. A nested record
  // prints through its own `toString`, so the billing address takes the short form that
  // `AddressRequest` defines, and the omitted contact address prints as null.
  it.each([
    [LinkProfileResponse.fromJson({ customerId: 42 }), 'LinkProfileResponse(customerId: 42)'],
    [
      NotificationDataResponse.fromJson({ pushType: 'OFFER_FOR_YOU', order: 1, name: 'Oferta', agreedTo: false }),
      'NotificationDataResponse(pushType: NotificationDataType.offerForYou, order: 1, name: Oferta, agreedTo: false)',
    ],
    [
      new UpdateAddressRequest({
        billingAddress: new AddressRequest({
          city: 'Warszawa',
          street: 'Prosta',
          houseAndFlatNumber: '5',
          zipCode: '00-001',
          country: 'pl',
        }),
      }),
      'UpdateAddressRequest(billingAddress: Prosta 5, 00-001 Warszawa, contactAddress: null)',
    ],
  ])('%s', (record, text) => {
    expect(record.toString()).toBe(text);
  });
});
