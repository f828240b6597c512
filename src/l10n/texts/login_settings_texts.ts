/** Texts of the login settings, the password set-up and change and the switch to SMS codes. */
export const loginSettingsTexts = {
  // Inserts the name unchanged after "Logowanie", so the caller has to pass it in a form that fits
  // the sentence: 'odciskiem palca' gives "Logowanie odciskiem palca", while the nominative
  // 'odcisk palca' would read wrongly. An empty name leaves the word with a trailing space.
  loginSettingsBiometryLabel: (biometryName: string) => `Logowanie ${biometryName}`,
  loginSettingsBiometryReason: 'Użyj biometrii, aby wprowadzić zmiany',
  loginSettingsSmsDescription: 'Podaj kod SMS wysłany na Twoj numer telefonu, aby zmienić metodę logowania.',
  loginSettingsMethodChanged: 'Metoda logowania została zmieniona pomyślnie.',
  setupPasswordNewLabel: 'Nowe hasło',
  setupPasswordRepeatLabel: 'Powtórz hasło',
  passwordChangedTitle: 'Zmiana hasła',
  passwordChangedMessage: 'Od teraz masz nowe hasło. Użyj go w\u00a0kolejnym logowaniu.',
  changePasswordTitle: 'Zmień hasło',
  changePasswordCurrentLabel: 'Wpisz aktualne hasło',
  changePasswordNewLabel: 'Wpisz nowe hasło',
  changePasswordRepeatLabel: 'Powtórz nowe hasło',
  changePasswordWrongCurrent: 'Aktualne hasło jest niepoprawne',
  changePasswordSave: 'Zapisz',
} as const;
