/** Texts of the home tab's dashboard and the pages it opens, loaded with them rather than at start-up. */
export const dashboardTexts = {
  homeGreeting: 'Cześć',
  homeMessagesTitle: 'Wiadomości',
  homeMessageClose: 'Zamknij wiadomość',
  homeMessageMore: 'Więcej',
  homeMessageSignIn: 'Zaloguj się',
  homeMessageOpenMail: 'Otwórz pocztę',
  homePpvTitle: 'PPV',
  homeWhatsNewTitle: 'Co nowego?',
  homeSaleTitle: 'Oferta',

  homePaymentsTitle: 'Płatności',
  homePaymentsToPay: 'Do zapłaty:',
  homePaymentsCurrency: 'zł',
  homePaymentsAllInvoicesPaid: 'Wszystkie faktury opłacone',
  homePaymentsAllBillsPaid: 'Wszystkie rachunki opłacone',
  homePaymentsOverpaid: 'Nadpłata:',
  homePaymentsBillNumber: 'Numer rachunku:',
  homePaymentsDueDate: 'Termin płatności:',
  homePaymentsPay: 'Opłać',
  homePaymentsNoBillNumber: '-',

  profileTitle: 'Profil',

  salesOfferTitle: 'Oferta',
  salesOfferForYouTitle: 'Oferta dla Ciebie',
  salesSummaryHeader: 'Podsumowanie',
  salesConfiguratorHeader: 'Konfigurator',
  salesSelectAgreementHeader: 'Wybierz umowę',
  salesNumberTransferQuestion: 'Czy chcesz przenieść swój numer od dotychczasowego operatora?',
} as const;
