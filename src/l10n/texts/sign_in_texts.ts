/** Texts of signing in: the first-time wizard, the returning user's sign-in and the password reset. */
export const signInTexts = {
  authenticationAppBarTitle: 'Logowanie',
  authenticationPhoneTitle: 'Podaj numer telefonu',
  authenticationPhoneSubtitle: 'Wpisz swój numer telefonu, który ma służyć do weryfikacji konta.',
  authenticationContinue: 'Dalej',
  authenticationPasswordTitle: 'Wpisz hasło',
  authenticationPasswordSubtitle:
    'Wpisz prawidłowe hasło do logowania. Jeśli go nie pamiętasz, wyślemy Ci SMS do stworzenia nowego.',
  authenticationPasswordLabel: 'Hasło',
  authenticationPasswordHelper: 'Hasło powinno składać się z 8 znaków.',
  authenticationPasswordInvalid: 'Podane hasło jest nieprawidłowe',
  // Expects the remaining time as ready text, since no units are added here: '5 minut' ends the
  // message with "spróbuj ponownie za 5 minut". The word "za" needs the accusative, so a single
  // minute has to arrive as '1 minutę'. The returned string does not update itself, so a running
  // countdown has to call this again for each new value.
  authenticationPasswordLockout: (remaining: string) => `Przekroczono limit logowań, spróbuj ponownie za ${remaining}`,
  authenticationForgotPassword: 'Nie pamiętam hasła.',
  authenticationSmsDescription:
    'Znajdziesz go w ostatniej wiadomości od nas. Jeśli SMS nie dotarł, wybierz: "Wyślij kod ponownie".',
  authenticationNotFoundTitle: 'Nie znaleźliśmy Twojego numeru telefonu',
  authenticationNotFoundCustomer: 'Jeśli jesteś naszym klientem:',
  authenticationNotFoundLinkServices: 'Połącz usługi',
  authenticationNotFoundProspect: 'Jeśli chcesz zostać klientem ZELVO:',
  authenticationNotFoundOffer: 'Przejdź do oferty',
  linkServicesTitle: 'Weryfikacja konta',

  loginRequiredTitle: 'Wymagana autoryzacja',
  // Inserts the name as it comes, without changing its grammatical case: 'Anna' gives "Cześć,
  // Anna". The parameter does not admit null and there is no fallback, so an empty name would
  // leave "Cześć, " with its comma. A caller without a name needs another text.
  loginGreeting: (name: string) => `Cześć, ${name}`,
  loginPasswordTitle: 'Podaj hasło',
  loginPasswordLabel: 'Wpisz swoje hasło',
  loginSubmit: 'Zaloguj się',
  loginWithBiometry: 'Zaloguj się używając biometrii',
  loginSmsChoiceTitle: 'Chcesz się zalogować?',
  loginSmsChoiceText: 'Wybierz swój sposób logowania.',
  loginSmsSend: 'Wyślij kod SMS',
  loginSmsCodeTitle: 'Wprowadź kod SMS',
  loginBiometryReason: 'Zaloguj się aby uzyskać dostęp do aplikacji',
  loginBiometryFailed: 'Nie udało się zalogować przy użyciu biometrii. Spróbuj ponownie.',

  resetPasswordTitle: 'STWÓRZ NOWE HASŁO',
  resetPasswordSubtitle:
    'Dobre hasło to takie, od którego nie boli głowa i zawiera:\n- wielką literę,\n- cyfrę,\n- 8 znaków.',
  resetPasswordLabel: 'Hasło',
  resetPasswordHelper: 'Ułóż hasło z min. 8 znaków.',
  resetPasswordRepeatHelper: 'Hasła muszą być takie same.',
  resetPasswordMismatch: 'Hasła muszą być takie same.',
} as const;
