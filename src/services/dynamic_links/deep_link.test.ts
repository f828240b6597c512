/*
 * Fixes which links the app acts on, in two separate questions: whether a link carries one known
 * type and one well-formed token, and whether it points to the app's own host or web origin. The
 * first ignores the host and also takes the custom scheme; the second ignores the query.
 */
import { describe, expect, it } from 'vitest';
import { isOwnLink, maxDeepLinkTokenLength, parseDeepLink } from './deep_link';

const base = 'https://moje.example.pl/app';

describe('parseDeepLink', () => {
  // Other parameters and their order do not matter, and the token is compared after
  // percent-decoding, so a%2Db gives a-b. The literal 1024 pins the limit, which the constant
  // alone would not.
  it.each([
    [`${base}?type=verifyEmail&token=abc123`, { type: 'verifyEmail', token: 'abc123' }],
    [`${base}?type=contractSign&token=eyJhbGciOi.J9-x_y~z`, { type: 'contractSign', token: 'eyJhbGciOi.J9-x_y~z' }],
    [`${base}?token=T1&type=contractVerify&utm=mail`, { type: 'contractVerify', token: 'T1' }],
    [`${base}?type=verifyEmail&token=QUJD==`, { type: 'verifyEmail', token: 'QUJD==' }],
    [`${base}?type=verifyEmail&token=a%2Db`, { type: 'verifyEmail', token: 'a-b' }],
    [`zelvo://open?type=verifyEmail&token=t`, { type: 'verifyEmail', token: 't' }],
    [
      `${base}?type=verifyEmail&token=${'a'.repeat(maxDeepLinkTokenLength)}`,
      { type: 'verifyEmail', token: 'a'.repeat(1024) },
    ],
  ])('accepts %s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // Repeated keys are refused instead of picking one. Token characters are judged after decoding,
  // where "+" has become a space and %2F a slash; "=" is accepted only at the end.
  it.each([
    ['no token', `${base}?type=verifyEmail`],
    ['empty token', `${base}?type=verifyEmail&token=`],
    ['no type', `${base}?token=abc`],
    ['unknown type', `${base}?type=resetPassword&token=abc`],
    ['type in another case', `${base}?type=VerifyEmail&token=abc`],
    ['type with padding', `${base}?type=verifyEmail%20&token=abc`],
    ['two types', `${base}?type=verifyEmail&type=contractSign&token=abc`],
    ['two tokens', `${base}?type=verifyEmail&token=abc&token=def`],
    ['oversized token', `${base}?type=verifyEmail&token=${'a'.repeat(maxDeepLinkTokenLength + 1)}`],
    ['token with a space from "+"', `${base}?type=verifyEmail&token=ab+cd`],
    ['token with markup', `${base}?type=verifyEmail&token=%3Cscript%3E`],
    ['token with a slash', `${base}?type=verifyEmail&token=..%2F..%2Fetc`],
    ['token with a newline', `${base}?type=verifyEmail&token=abc%0A`],
    ['padding inside the token', `${base}?type=verifyEmail&token=ab=cd`],
    ['keys only in the fragment', `${base}#type=verifyEmail&token=abc`],
    ['not an absolute URL', '/?type=verifyEmail&token=abc'],
    ['not a URL at all', 'type=verifyEmail&token=abc'],
  ])('ignores a link with %s', (_, link) => {
    expect(parseDeepLink(link)).toBeUndefined();
  });
});

describe('isOwnLink', () => {
  // The link host counts only with https and its default port, in any letter case. The web origin
  // has to match in scheme, host and port, so port 4174 fails.
  const owners = { linkHost: 'link.zelvo.example', webOrigin: 'http://127.0.0.1:4173' };
  it.each([
    ['https://link.zelvo.example/?type=verifyEmail&token=T', true],
    ['https://LINK.zelvo.example/path?type=verifyEmail&token=T', true],
    ['http://link.zelvo.example/?type=verifyEmail&token=T', false],
    ['https://link.zelvo.example:8443/?type=verifyEmail&token=T', false],
    ['https://evil.example/?type=verifyEmail&token=T', false],
    ['https://link.zelvo.example.evil.example/?type=verifyEmail&token=T', false],
    ['https://user@evil.example/?type=verifyEmail&token=T', false],
    ['zelvo://link.zelvo.example/?type=verifyEmail&token=T', false],
    ['http://127.0.0.1:4173/?type=verifyEmail&token=T', true],
    ['http://127.0.0.1:4174/?type=verifyEmail&token=T', false],
    ['not a link', false],
  ])('%s is the app’s own: %s', (link, own) => {
    expect(isOwnLink(link, owners)).toBe(own);
  });

  it('accepts no host when the build has no App Links and runs outside a browser', () => {
    expect(isOwnLink('https://link.zelvo.example/?type=verifyEmail&token=T', { linkHost: '' })).toBe(false);
    // A file URL has an empty host and the origin "null", so plain comparison with these two
    // settings would match; neither may count as an owner.
    expect(isOwnLink('file:///?type=verifyEmail&token=T', { linkHost: '', webOrigin: 'null' })).toBe(false);
  });
});
