/** Texts of the "Więcej" menu, the about dialog, the licences and the app's documents. */
export const moreMenuTexts = {
  moreMenuProducts: 'Twoje usługi',
  moreMenuPoints: 'Twoje punkty',
  moreMenuPayments: 'Płatności',
  moreMenuRecommend: 'Poleć znajomemu',
  moreMenuContact: 'Kontakt',
  moreMenuTechSupport: 'Wsparcie techniczne',
  moreMenuAbout: 'O aplikacji',
  moreMenuEnvironment: 'Środowisko',
  moreMenuSignIn: 'Zaloguj się',
  moreMenuProfile: 'Profil',
  moreMenuShareText: 'Polecam Tobie aplikację mobilną dla Klientów ZELVO.',
  moreMenuShareCopiedTitle: 'Poleć znajomemu',
  moreMenuShareCopied: 'Tekst polecenia z adresem aplikacji skopiowano do schowka.',

  profileTypeIndividual: 'Indywidualne',
  profileTypeBusiness: 'Firma',
  profileTypeAttorney: 'Pełnomocnik',

  aboutPrivacyPolicy: 'Polityka prywatności',
  aboutTerms: 'Regulamin aplikacji',
  aboutLicences: 'Licencje',
  applicationLegalNotice: '© 2026 ZELVO Sp. z o.o. Wszelkie prawa zastrzeżone.',

  licencesTitle: 'Licencje',
  licencesPackages: 'Pakiety oprogramowania',
  licencesNoText: 'Pakiet nie dołącza tekstu licencji.',

  documentsTitle: 'Dokumenty',
  documentShare: 'Udostępnij',
} as const;
