import type { ValidatorTexts } from '../../utils/validators';

/** The messages of the form validators. */
export const validatorTexts = {
  validatorPasswordRuleError: 'Hasło powinno zawierać wielką literę oraz cyfrę.',
  validatorPasswordsDifferError: 'Hasła muszą być takie same.',
  validatorFieldRequiredError: 'To pole nie może być puste',
  validatorPeselError: 'Podaj poprawny PESEL',
  validatorNipError: 'Podaj poprawny NIP',
  validatorPhoneNumberError: 'Podaj poprawny numer telefonu',
  validatorEmailError: 'Podaj poprawny adres e-mail',
  validatorZipCodeError: 'Podaj poprawny kod pocztowy',
} as const satisfies ValidatorTexts;
