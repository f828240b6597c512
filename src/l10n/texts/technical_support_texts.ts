/** Texts of technical support: the contract and service choice and the status screens. */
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
} as const;
