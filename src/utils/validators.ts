/** The form validators' messages; the app's texts object provides them. */
export interface ValidatorTexts {
  readonly validatorPasswordRuleError: string;
  readonly validatorPasswordsDifferError: string;
  readonly validatorFieldRequiredError: string;
  readonly validatorPeselError: string;
  readonly validatorNipError: string;
  readonly validatorPhoneNumberError: string;
  readonly validatorEmailError: string;
  readonly validatorZipCodeError: string;
}

type Text = string | null | undefined;

const emailPattern = /^.+@.+\..+$/;
const passwordPattern = /(?=.*\d)(?=.*[A-Z])/;
const zipCodePattern = /^\d{2}-\d{3}$/;
const digitsPattern = /^\d+$/;

const peselWeights = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3] as const;
const nipWeights = [6, 5, 7, 2, 3, 4, 5, 6, 7] as const;
const regon9Weights = [8, 9, 2, 3, 4, 5, 6, 7] as const;
const regon14Weights = [2, 4, 8, 5, 0, 9, 7, 3, 6, 1, 2, 4, 8] as const;

/**
 * A check-digit test: the text holds one digit more than there are weights, and `check` accepts the
 * weighted sum's remainder together with the last digit. A text with any other character is invalid.
 */
function validateControlNumber(
  check: (remainder: number, lastDigit: number) => boolean,
  modulus: number,
  text: Text,
  weights: readonly number[],
): boolean {
  if (text == null || text.length !== weights.length + 1 || !digitsPattern.test(text)) return false;
  const digits = Array.from(text, Number);
  const sum = weights.reduce((total, weight, i) => total + weight * (digits[i] ?? 0), 0);
  return check(sum % modulus, digits[weights.length] ?? 0);
}

const regonCheck = (remainder: number, lastDigit: number): boolean =>
  remainder === lastDigit || (remainder === 10 && lastDigit === 0);

/** The input checks of the forms. An absent text is accepted by every check and judged as stated. */
export const Validators = {
  /** "pl" (any case): exactly 9 characters; any other country: at least 9. */
  validatePhoneNumber(number: Text, countryCode: Text): boolean {
    if (countryCode?.toLowerCase() === 'pl') return number != null && number.length === 9;
    return (number?.length ?? 0) >= 9;
  },

  validateEmail(text: Text): boolean {
    return emailPattern.test(text ?? '');
  },

  /** White space counts as content. */
  validateNotEmpty(text: Text): boolean {
    return text != null && text.length > 0;
  },

  /** At least 8 characters with a digit 0-9 and a capital A-Z (a Polish capital such as Ł does not count). */
  validatePassword(text: Text): boolean {
    return text != null && text.length > 7 && passwordPattern.test(text);
  },

  validatePESEL(text: Text): boolean {
    return validateControlNumber(
      (remainder, lastDigit) => (remainder === 0 && lastDigit === 0) || 10 - remainder === lastDigit,
      10,
      text,
      peselWeights,
    );
  },

  validateNIP(text: Text): boolean {
    return validateControlNumber((remainder, lastDigit) => remainder === lastDigit, 11, text, nipWeights);
  },

  /** 9 characters take the short REGON rule, any other length the 14-digit one. */
  validateREGON(text: Text): boolean {
    return text?.length === 9
      ? validateControlNumber(regonCheck, 11, text, regon9Weights)
      : validateControlNumber(regonCheck, 11, text, regon14Weights);
  },

  validateZipCode(text: Text): boolean {
    return zipCodePattern.test(text ?? '');
  },

  /** Says nothing until the text is long enough to judge (8 characters). */
  validatePasswordInput(texts: ValidatorTexts, text: Text): string | undefined {
    if (text == null || text.length <= 7) return undefined;
    return Validators.validatePassword(text) ? undefined : texts.validatorPasswordRuleError;
  },

  validatePasswordRepeatInput(texts: ValidatorTexts, password: Text, repeated: Text): string | undefined {
    if (repeated == null || repeated.length <= 7 || repeated === password) return undefined;
    return texts.validatorPasswordsDifferError;
  },

  validateNotEmptyWithError(texts: ValidatorTexts, text: Text): string | undefined {
    return Validators.validateNotEmpty(text) ? undefined : texts.validatorFieldRequiredError;
  },

  validatePeselWithError(texts: ValidatorTexts, text: Text): string | undefined {
    return Validators.validatePESEL(text) ? undefined : texts.validatorPeselError;
  },

  validateNipWithError(texts: ValidatorTexts, text: Text): string | undefined {
    return Validators.validateNIP(text) ? undefined : texts.validatorNipError;
  },

  validatePhoneNumberWithError(texts: ValidatorTexts, number: Text, countryCode: Text): string | undefined {
    return Validators.validatePhoneNumber(number, countryCode) ? undefined : texts.validatorPhoneNumberError;
  },

  validateEmailWithError(texts: ValidatorTexts, text: Text): string | undefined {
    return Validators.validateEmail(text) ? undefined : texts.validatorEmailError;
  },

  validateZipCodeWithError(texts: ValidatorTexts, text: Text): string | undefined {
    return Validators.validateZipCode(text) ? undefined : texts.validatorZipCodeError;
  },
} as const;
