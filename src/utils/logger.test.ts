import { afterEach, describe, expect, it, vi } from 'vitest';
import { colored, Logger, logError, logInfo, Printer, redactSecrets } from './logger';

afterEach(() => vi.unstubAllEnvs());

describe('Logger', () => {
  it('writes cyan info and red error lines in a development build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logInfo('Initialize');
    new Logger('RemoteConfigService').logError('Update failed');
    expect(debug).toHaveBeenCalledWith('\u001b[36mInitialize\u001b[0m');
    expect(error).toHaveBeenCalledWith('\u001b[31mRemoteConfigService: Update failed\u001b[0m');
  });

  it('writes nothing in the delivered build', () => {
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logInfo('Initialize');
    logError('Update failed');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('never writes a secret that slipped into a message', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    logInfo('sent {"password":"Tajne123","code":"123456"}');
    expect(debug).toHaveBeenCalledWith(colored('sent {"password":"***","code":"***"}', Printer.cyan));
  });
});

describe('redactSecrets', () => {
  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['Authorization: Basic dXNlcjpwYXNzd29yZA==', 'Authorization: Basic ***'],
    [
      '{"access_token":"a1","refresh_token":"r1","expires_in":3600}',
      '{"access_token":"***","refresh_token":"***","expires_in":3600}',
    ],
    ['{"smsCode": 123456, "phone":"500100200"}', '{"smsCode": ***, "phone":"500100200"}'],
    [
      'grant_type=password&username=jan&password=Tajne123&client_secret=s',
      'grant_type=password&username=jan&password=***&client_secret=***',
    ],
    ['/verify?type=verifyEmail&token=abc123', '/verify?type=verifyEmail&token=***'],
    ['pushToken: fcm-123, platform: android', 'pushToken: ***, platform: android'],
    [`stored ${jwt} for later`, 'stored *** for later'],
  ])('%j becomes %j', (line, redacted) => {
    expect(redactSecrets(line)).toBe(redacted);
  });

  it.each([
    'ApiException(code: 401, message: Unauthorized)',
    'Update: technicalBreakActive: true, technicalBreakMessage: Prace serwisowe',
    'POST /api/customer/profile took 120 ms',
  ])('leaves %j as it is', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});

describe('redactSecrets, on secrets in other shapes', () => {
  const uuid = '3f2b8c1e-9a4d-4e7b-b1c2-7d9e0f1a2b3c';
  it.each([
    [
      'JSON inside a JSON string',
      '{"body":"{\\"password\\":\\"Tajne 1\\",\\"login\\":\\"jan\\"}"}',
      '{"body":"{\\"password\\":\\"***\\",\\"login\\":\\"jan\\"}"}',
    ],
    [
      'JSON two strings deep',
      JSON.stringify({ log: JSON.stringify({ body: JSON.stringify({ smsCode: '123456', a: 1 }) }) }),
      JSON.stringify({ log: JSON.stringify({ body: JSON.stringify({ smsCode: '***', a: 1 }) }) }),
    ],
    ['escaped JSON outside a string', 'body={\\"refresh_token\\":\\"r1\\"}', 'body={\\"refresh_token\\":\\"***\\"}'],
    ['single-quoted keys', "{'password': 'Tajne123', 'login': 'jan'}", "{'password': '***', 'login': 'jan'}"],
    ['a single-quoted key with a number', "{'smsCode': 123456}", "{'smsCode': ***}"],
    ['key = value with spaces', 'password = Tajne123, user = jan', 'password = ***, user = jan'],
    ['a quoted value with spaces', 'password: "ala ma kota" end', 'password: "***" end'],
    ['key= value', 'client_secret= s3cr3t', 'client_secret= ***'],
    ['Polish "hasło"', 'hasło: Tajne123, noweHasło=Nowe1', 'hasło: ***, noweHasło=***'],
    ['Polish "kod" in JSON', '{"kod":"123456","kodPocztowy":"00-950"}', '{"kod":"***","kodPocztowy":"00-950"}'],
    ['Polish "kod" in text', 'kod SMS: 1234, kod = 998877', 'kod SMS: 1234, kod = ***'],
    [
      'a token segment of a URL path',
      'GET https://api.example/verify/token/abcDEF123/confirm',
      'GET https://api.example/verify/token/***/confirm',
    ],
    [
      'an opaque URL path segment',
      `POST /zelvo/payment/trnRequest/${uuid} failed`,
      'POST /zelvo/payment/trnRequest/*** failed',
    ],
    ['a long mixed path segment', '/download/A1b2C3d4E5f6G7h8I9j0K1l2/plik.pdf', '/download/***/plik.pdf'],
    [
      'an API-key header',
      'X-API-Key: abc123, Ocp-Apim-Subscription-Key: k1',
      'X-API-Key: ***, Ocp-Apim-Subscription-Key: ***',
    ],
    [
      'API-key JSON and query fields',
      '{"apiKey":"k1","x-api-key":"k2"} ?api_key=k3',
      '{"apiKey":"***","x-api-key":"***"} ?api_key=***',
    ],
    ['a PESEL number', 'verifyPesel {"pesel":"44051401359"} and 02270803624.', 'verifyPesel {"pesel":"***"} and ***.'],
  ])('%s', (_name, line, redacted) => {
    expect(redactSecrets(line)).toBe(redacted);
  });

  it.each([
    'phone 48600100200, customer 1000001, at 1741942800000',
    'PESEL-like 44051401358 with a wrong check digit',
    'GET /zelvo/products/1000001/getDetails?page=2',
    'GET /zelvo/passwordReset/verify',
    "{'errorCode': 'E12', 'kodPocztowy': '00-950'}",
    'ApiException{code: 401, requestUrl: https://api.example/zelvo/login/token, message: Unauthorized}',
    '/images/onboarding/1.svg',
  ])('leaves %j as it is', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});

describe('redactSecrets, on what the API client logs', () => {
  it.each([
    ['Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['sent eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl as token2', 'sent *** as token2'],
    ['{"access_token":"a1","refresh_token":"r1"}', '{"access_token":"***","refresh_token":"***"}'],
    ['{"accessToken": "a1", "refreshToken": "r1"}', '{"accessToken": "***", "refreshToken": "***"}'],
    ['{"refreshJwtToken":"j","clientSecret":"s"}', '{"refreshJwtToken":"***","clientSecret":"***"}'],
    [
      '{"oldPassword":"o","newPassword":"n","smsCode":123456}',
      '{"oldPassword":"***","newPassword":"***","smsCode":***}',
    ],
    ['{"pushToken":"p\\"q","phoneNumber":"48600100200"}', '{"pushToken":"***","phoneNumber":"48600100200"}'],
    [
      'username=48600100200&password=Haslo123!&client_secret=s&scope=pass',
      'username=48600100200&password=***&client_secret=***&scope=pass',
    ],
    ['POST /x?refreshToken=r&page=2 failed', 'POST /x?refreshToken=***&page=2 failed'],
    ['?clientSecret=s&oldPassword=o', '?clientSecret=***&oldPassword=***'],
  ])('hides the secret in %s', (line, redacted) => {
    expect(redactSecrets(line)).toBe(redacted);
  });

  it.each([
    'ApiException{code: 401, requestUrl: https://api.example/zelvo/login/token, message: Unauthorized}',
    '{"errorCode":"E12","postalCode":"00-950","customerId":1000001,"shippingAddress":"Długa 1"}',
    'POST https://api.example/zelvo/profile/link?page=2&postalCode=00-950',
  ])('leaves a line without secrets as it is: %s', (line) => {
    expect(redactSecrets(line)).toBe(line);
  });
});
