/*
 * Pins down the form checks with tables of input and expected result. The first group covers the
 * check-digit numbers, the second the checks by length or pattern, and the third the wrappers that
 * turn a failed check into a message or undefined. The tables concentrate on boundaries: one
 * character too few or too many, a wrong last digit, and absent input.
 */
import { describe, expect, it } from 'vitest';
import { Validators, type ValidatorTexts } from './validators';

/**
 * Each message is a distinct short word, so a validator that returns its neighbour's text fails.
 */
const texts: ValidatorTexts = {
  validatorPasswordRuleError: 'rule',
  validatorPasswordsDifferError: 'differ',
  validatorFieldRequiredError: 'required',
  validatorPeselError: 'pesel',
  validatorNipError: 'nip',
  validatorPhoneNumberError: 'phone',
  validatorEmailError: 'email',
  validatorZipCodeError: 'zip',
};

describe('check digits', () => {
  // The cases with X or a trailing space have the right length of 11, so they fail on the
  // digits-only pattern and not on the length test.
  it.each([
    // weighted sum 101: remainder 1, so the check digit is 10 - 1
    ['44051401359', true],
    ['44051401358', false],
    // remainder 0 takes check digit 0, never 10 - 0
    ['44051401380', true],
    ['44051401381', false],
    ['4405140135', false],
    ['440514013590', false],
    ['4405140135X', false],
    ['4405140135 ', false],
    ['ABCDEFGHIJK', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('PESEL %j is %s', (text, valid) => {
    expect(Validators.validatePESEL(text)).toBe(valid);
  });

  // For 1234563218 the weighted sum is 118, and 118 mod 11 is 8, the last digit. 5500000000 sums
  // to 55, remainder 0. Dashes are not stripped, so the dashed form fails on its length.
  it.each([
    ['1234563218', true],
    ['1234563217', false],
    ['5500000000', true],
    ['123456321', false],
    ['12345632180', false],
    ['123-456-32-18', false],
    ['', false],
    [null, false],
  ])('NIP %j is %s', (text, valid) => {
    expect(Validators.validateNIP(text)).toBe(valid);
  });

  // The sum is 230, and 230 mod 11 is 10, which no single digit can equal. Unlike REGON, NIP has
  // no rule that maps 10 to 0.
  it('a NIP whose remainder is 10 is invalid whatever its last digit', () => {
    // 123456789 weighs to a remainder of 10
    const all = Array.from({ length: 10 }, (_, digit) => Validators.validateNIP(`123456789${digit}`));
    expect(all).toEqual(Array(10).fill(false));
  });

  // 123456785 sums to 192, remainder 5. In 000000030 only the 3 counts: 3 * 7 = 21, remainder 10,
  // hence check digit 0. 12345678512347 sums to 260, remainder 7. Length alone picks the rule, so
  // ten digits go to the 14-digit rule and fail there.
  it.each([
    ['123456785', true],
    ['123456784', false],
    // remainder 10 takes check digit 0
    ['000000030', true],
    ['000000031', false],
    ['12345678512347', true],
    ['12345678512346', false],
    ['00000000000000', true],
    // a valid 9-digit body is not read by the 14-digit rule
    ['1234567850', false],
    ['12345678', false],
    ['12345678A', false],
    ['', false],
    [null, false],
  ])('REGON %j is %s', (text, valid) => {
    expect(Validators.validateREGON(text)).toBe(valid);
  });
});

describe('plain checks', () => {
  // Only the length is judged, not the characters. A null country falls under the looser rule of
  // at least 9, and a null number counts as too short everywhere.
  it.each([
    ['123456789', 'PL', true],
    ['123456789', 'pl', true],
    ['12345678', 'pl', false],
    ['1234567890', 'pl', false],
    [null, 'pl', false],
    ['1234567890', 'de', true],
    ['123456789', 'de', true],
    ['12345678', 'de', false],
    [null, 'de', false],
    ['123456789', null, true],
  ])('phone %j in %j is %s', (number, country, valid) => {
    expect(Validators.validatePhoneNumber(number, country)).toBe(valid);
  });

  it.each([
    ['a@b.c', true],
    ['jan.kowalski@zelvo.pl', true],
    ['a@b', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a\n@b.c', false],
    ['', false],
    [null, false],
  ])('e-mail %j is %s', (text, valid) => {
    expect(Validators.validateEmail(text)).toBe(valid);
  });

  // `Abcdef1` has 7 characters, one short of the minimum, and `Abcdefg1` has exactly 8. The digit
  // and the capital may stand anywhere in the text.
  it.each([
    ['Abcdefg1', true],
    ['abcdefG1xyz', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['łbcdefg1Ł', false],
    ['ABCDEFGH', false],
    ['12345678', false],
    [null, false],
  ])('password %j is %s', (text, valid) => {
    expect(Validators.validatePassword(text)).toBe(valid);
  });

  it.each([
    ['00-950', true],
    ['12-345', true],
    ['12345', false],
    ['1-2345', false],
    ['12-3456', false],
    [' 12-345', false],
    ['', false],
    [null, false],
  ])('postcode %j is %s', (text, valid) => {
    expect(Validators.validateZipCode(text)).toBe(valid);
  });

  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
  ])('not empty %j is %s', (text, valid) => {
    expect(Validators.validateNotEmpty(text)).toBe(valid);
  });
});

describe('form validators', () => {
  it.each([
    [null, undefined],
    ['abc', undefined],
    ['abcdefg', undefined],
    ['abcdefgh', 'rule'],
    ['Abcdefg1', undefined],
  ])('password input %j gives %j', (text, message) => {
    expect(Validators.validatePasswordInput(texts, text)).toBe(message);
  });

  // A repeat of up to 7 characters gives no message even when it differs, so undefined means there
  // is nothing to report yet, not that the two match.
  it.each([
    ['Abcdefg1', 'Abcdefg2', 'differ'],
    ['Abcdefg1', 'Abcdefg1', undefined],
    ['Abcdefg1', 'Abcdefg', undefined],
    ['Abcdefg1', null, undefined],
    [null, 'Abcdefg1', 'differ'],
  ])('repeating %j as %j gives %j', (password, repeated, message) => {
    expect(Validators.validatePasswordRepeatInput(texts, password, repeated)).toBe(message);
  });

  // The arrow functions fix the texts, and for the phone also the country, so that all the
  // wrappers can be called with one argument.
  it.each([
    ['required', (t: string | null) => Validators.validateNotEmptyWithError(texts, t), 'x', ''],
    ['pesel', (t: string | null) => Validators.validatePeselWithError(texts, t), '44051401359', '44051401358'],
    ['nip', (t: string | null) => Validators.validateNipWithError(texts, t), '1234563218', '1234563217'],
    ['phone', (t: string | null) => Validators.validatePhoneNumberWithError(texts, t, 'pl'), '123456789', '12345678'],
    ['email', (t: string | null) => Validators.validateEmailWithError(texts, t), 'a@b.c', 'a@b'],
    ['zip', (t: string | null) => Validators.validateZipCodeWithError(texts, t), '12-345', '12345'],
  ])('gives %j only for a failing value', (message, validate, valid, invalid) => {
    // Null gives the message here, whereas the two password input validators stay silent on it.
    expect([validate(valid), validate(invalid), validate(null)]).toEqual([undefined, message, message]);
  });
});
