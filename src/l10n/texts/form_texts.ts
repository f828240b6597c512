/** Texts of the form inputs of the UI kit: text fields, phone number and country, dropdowns, the SMS code. */
export const formTexts = {
  textInputShowText: 'Pokaż hasło',
  textInputHideText: 'Ukryj hasło',

  phoneNumberInputLabel: 'Numer telefonu',
  phoneNumberInputHint: '123 456 789',
  phoneNumberInputHelper: 'Na ten numer wyślemy kod weryfikacyjny.',
  phoneNumberInputCountryLabel: (country: string, dialCode: string) => `Kraj: ${country} ${dialCode}`,
  countryCodeSelectionTitle: 'Wybierz kraj',
  countryCodeSelectionSearchHint: 'Szukaj',
  countryCodeSelectionSearch: 'Szukaj kraju',
  countryCodeSelectionCloseSearch: 'Zamknij wyszukiwanie',

  smsCodeInputLabel: 'Kod SMS',
  smsCodePageResend: 'Wyślij kod ponownie',
  smsCodePageResendAfterError: 'Wyślij kod ponownie.',
  smsCodePageContinue: 'Dalej',
  smsVerificationPageTitle: 'Wpisz kod SMS',
} as const;
