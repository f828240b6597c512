import { describe, expect, it } from 'vitest';
import { redactSecrets } from './logger';

describe('redactSecrets', () => {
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
