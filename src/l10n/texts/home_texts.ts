/** Texts of the home page, its bottom bar and the screens it opens. */
export const homeTexts = {
  homeTabOffer: 'Oferta',
  homeTabMessages: 'Wiadomości',
  homeTabMore: 'Więcej',
  homeTabServices: 'Usługi',
  homeBottomBarLabel: 'Menu główne',
  homeCenterButtonContact: 'Kontakt',
  homeCenterButtonTechSupport: 'Wsparcie techniczne',

  homeJailbreakTitle: 'Informacja dotycząca bezpieczeństwa',
  homeJailbreakMessage:
    'Na tym urządzeniu mobilnym złamano fabryczne ustawienia bezpieczeństwa (tzw. root lub jailbreak).\n\nAplikacja może nie działać poprawnie, a\u00a0Twoje dane mogą zostać wykradzione bez Twojej wiedzy.',

  contactSelectTopicTitle: 'Kontakt',
  techSupportTitle: 'Wsparcie techniczne',
  smsCodeAppBarTitle: 'Weryfikacja konta',
  smsCodeTitle: 'Wpisz kod SMS',
  salesConfirmEmailSmsCodeDescription:
    'Twój e-mail został potwierdzony, podaj kod SMS w celu potwierdzenia numeru telefonu.',
  smsCodeResendDescription:
    'Znajdziesz go w ostatniej wiadomości od nas. Jeśli SMS nie dotarł, wybierz: "Wyślij kod ponownie".',
} as const;
