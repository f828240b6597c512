/** Texts of the pages that the links of a contract's e-mails open, loaded with their chunk. */
export const contractConfirmationTexts = {
  contractConfirmationStatusTitle: 'Status zamówienia',
  contractConfirmationOk: 'OK',
  contractVerificationSuccessTitle: 'Adres e-mail oraz numer telefonu został potwierdzony',
  contractVerificationSuccessSubtitle: 'Sprawdź skrzynkę e-mail, zapoznaj się z zamówieniem i zaakceptuj umowę.',
  contractAcceptSuccessTitle: 'Umowa zaakceptowana',
  contractAcceptSuccessSubtitle: 'Twoja umowa została zaakceptowana, możesz się zalogować w akceptacji mobilnej.',
} as const;
