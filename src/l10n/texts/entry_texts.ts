/** Texts of the app's entry: onboarding, the technical break, the forced update and the first pages. */
export const entryTexts = {
  onboardingContinue: 'Dalej',
  onboardingSkip: 'Pomiń',
  onboardingTermsTitle: 'Regulamin',
  onboardingTermsDecline: 'Anuluj',
  onboardingTermsAccept: 'Akceptuję',

  technicalBreakTitle: 'Przerwa techniczna',

  updatePageTitle: 'Wymagana aktualizacja',
  updatePageText: 'Pobierz aktualizację i korzystaj ze wszystkich funkcji aplikacji ZELVO.',
  updatePageButton: 'Pobierz aktualizację',

  homeTabHome: 'Home',

  loginPageTitle: 'Logowanie',
} as const;
