/** Texts of technical support: the contract and service choice, the status screens and the guided troubleshooting. */
export const technicalSupportTexts = {
  techSupportSelectAgreementHeader: 'Wybierz umowę',
  techSupportAgreement: 'Umowa',
  techSupportAgreementServices: 'Usługi na umowie:',
  techSupportOtherDocuments: 'Inne dokumenty',
  techSupportAppRules: 'Regulamin aplikacji',
  techSupportFaq: 'FAQ',
  techSupportSelectServiceHeader: 'Wybierz usługę',
  techSupportStatusPendingBreakdownReport: 'Otwarta usterka',
  techSupportStatusBlocked: 'Usługa nieopłacona',
  techSupportStatusModem: 'Nieprawidłowe działanie modemu',
  techSupportStatusBreakdown: 'Usługa nieaktywna',
  techSupportStatusActive: 'Usługa aktywna',
  techSupportNoAgreementTitle: 'Jeszcze nie posiadasz umowy z ZELVO',
  techSupportNoAgreementText: 'Zmień to! Zobacz naszą ofertę dla nowych klientów i wybierz coś dla siebie.',
  techSupportNoAgreementOffer: 'Oferta dla Ciebie',
  techSupportPendingReportTitle: 'AKTYWNA USTERKA!',
  techSupportPendingReportText:
    'Na Twoim koncie jest aktywne zgłoszenie usterkowe. Uwijamy się jak mrówki, by rozwiązać je jak najszybciej. \n\n' +
    'Status zgłoszenia możesz śledzić w sekcji wiadomości. \n\n' +
    'Poczekaj cierpliwie na kontakt z naszej strony. Po otrzymaniu informacji o rozwiązaniu zgłoszenia usterkowego wykonaj restart prądowy modemu / routera na przynajmniej 3 minuty. Po ponownym podłączeniu zweryfikuj działanie swoich usług.',
  techSupportBack: 'Powrót',
  techSupportBlockedTitle: 'Zaległość',
  techSupportBlockedText:
    'Twoje usługi nie działają ze względu na nieopłacony rachunek. Przejdź do płatności i ciesz się ich pełnym działaniem.',
  techSupportBalance: 'Saldo:',
  techSupportCurrency: 'zł',
  techSupportPay: 'Zapłać',
  techSupportOutageTitle: 'Wykryto awarię!',
  techSupportSurveyHint: 'Wybierz obszar',
  techSupportContinue: 'Dalej',
  techSupportModemIssueSubtitle:
    'Twój modem nie pracuje prawidłowo, postępuj zgodnie z naszymi wskazówkami, aby spróbować przywrócić połączenie z Internetem.',
  techSupportModemIssueSteps:
    '1. Odłącz modem od zasilania na 1 minutę.\n\n' +
    '2. Sprawdź, czy kabel nie jest uszkodzony.\n\n' +
    '3. Podłącz modem ponownie do zasilania.\n\n' +
    '4. Po podłączeniu modemu przejdź dalej.',
  techSupportModemCountdownSubtitle:
    'Twój modem potrzebuje trochę czasu, by prawidłowo się zalogować. Po upływie pięciu minut zweryfikuj działanie swojej usługi.',
  techSupportModemWorks: 'Działa',
  techSupportModemDoesNotWork: 'Nie działa',
  techSupportModemTimeLeft: 'Pozostały czas',
  techSupportContactFormHeader: 'Podaj opis zgłoszenia',
  techSupportContactFormLabel: 'Opis zgłoszenia',
  techSupportContactFormSend: 'Wyślij zgłoszenie',
  techSupportContactFormSuccessTitle: 'Formularz zgłoszeniowy został wysłany!',
  techSupportContactFormSuccessText:
    'Przekazujemy sprawę naszym technikom. Rozwiążemy Twoją sprawę w ciągu dwóch dni roboczych. \n\nW przypadku niezasadnego zgłoszenia naliczymy opłatę.',
  techSupportSuccessTitle: 'Cieszymy się, że sobie poradziłeś!',
  techSupportContactUsTitle: 'Jeśli mimo udzielonych porad, potrzebujesz wsparcia skontaktuj się z nami',
  techSupportLiveChat: 'LiveChat',
  techSupportVideoCall: 'WIDEOROZMOWA',
  techSupportPicture: 'Zdjęcie',
} as const;
