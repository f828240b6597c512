/** Texts shared by the UI kit and the app shell. */
export const commonTexts = {
  cancel: 'Anuluj',

  themeModeLight: 'Jasny',
  themeModeDark: 'Ciemny',
  themeModeSystem: 'Automatyczny',

  appBarBack: 'Wstecz',
  appBarClose: 'Zamknij',
  loadingIndicatorLabel: 'Ładowanie',
  currencyZloty: 'zł',
  amountPerMonthSuffix: ' / miesiąc',
  // A function, since the number stands inside the text. It is inserted as given, so a caller with
  // an index from 0 must add 1 first: page 1 reads "Strona 1".
  pageIndicatorDotLabel: (page: number) => `Strona ${page}`,
  picturesCarouselLabel: 'Zdjęcia',

  genericErrorPageTitle: 'Coś poszło nie tak',
  genericErrorPageMessage: 'Nie możemy połączyć się z naszymi serwerami, spróbuj ponownie',
  genericErrorPageRetry: 'Spróbuj ponownie',

  dialogErrorTitle: 'Wystąpił błąd',
  dialogErrorMessage: 'Wystąpił błąd, prosimy spróbować ponownie.',
  dialogBackButton: 'Powrót',
  dialogConfirmationConfirmButton: 'Kontynuuj',
  dialogAuthenticationErrorTitle: 'Błędne dane',
  dialogAuthenticationErrorMessage: 'Podano błędny numer telefonu lub hasło.',
  dialogLoginMethodSelectedTitle: 'Zapamiętaliśmy Twój wybór',
  dialogLoginMethodSelectedSmsMessage:
    'Przy każdym logowaniu wyślemy Ci jednorazowy kod SMS, który wprowadzisz w aplikacji.',
  dialogLoginMethodSelectedPasswordMessage: 'Przy każdym logowaniu wprowadzisz wybrane przez siebie hasło.',
  dialogLoginMethodSelectedConfirmButton: 'Zaloguj',
  dialogPhoneNumberNotUniqueTitle: 'Bliźniaki!',
  dialogPhoneNumberNotUniqueMessage:
    'Wygląda na to, że ten numer już korzysta z aplikacji ZELVO. Sprawdź numer w poprzednim kroku lub wyjaśnij sprawę z naszym konsultantem.',
  dialogPhoneNumberNotUniqueCheckButton: 'SPRAWDŹ NUMER',
  dialogSurveyRatingTitle: 'Badanie satysfakcji',
  dialogSurveyRatingSendButton: 'Wyślij ocenę',
  // The chosen number of stars comes first and the top of the scale second, so (3, 5) reads "Ocena
  // 3 z 5". Both are plain numbers, so the type checker will not notice them swapped. Neither is
  // checked against the other here, and a value out of range would appear in the label unchanged.
  dialogSurveyRatingStarLabel: (stars: number, of: number) => `Ocena ${stars} z ${of}`,
  emailAppNotOpenedMessage: 'Nie możemy otworzyć klienta poczty, spróbuj otworzyć aplikację manualnie.',
  emailAppChooserTitle: 'Choose Mail App',

  videocallButtonLiveChat: 'Czat z konsultantem',
  videocallButtonPhone: 'Rozmowa telefoniczna',
} as const;
