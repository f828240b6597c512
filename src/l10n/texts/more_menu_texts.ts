/*
 * Static labels serve the menu, the sharing of the app and the licence list. The share text
 * contains no address, yet the confirmation says the address was copied with it, so the address
 * has to be joined on outside this object. A separate line covers a package that brings no licence
 * text.
 */
import type { Localized } from '../app_localizations';

/** Texts of the "Więcej" menu, the about dialog and the licences; they come with the home page's chunk. */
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

  aboutPrivacyPolicy: 'Polityka prywatności',
  aboutTerms: 'Regulamin aplikacji',
  aboutLicences: 'Licencje',

  licencesTitle: 'Licencje',
  licencesPackages: 'Pakiety oprogramowania',
  licencesNoText: 'Pakiet nie dołącza tekstu licencji.',
} as const;

export type MoreMenuLocalizations = Localized<typeof moreMenuTexts>;
