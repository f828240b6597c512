import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { MessageCategory } from './message_category';

const names: Record<MessageCategory, string> = {
  breakDownOrPlannedWork: 'Awarie i prace planowe',
  installationAndMaintrance: 'Instalacja i serwis',
  offer: 'Oferta dla Ciebie',
  payments: 'Płatności',
  other: 'Pozostałe',
  issue: 'Zgłoszenia',
};

/** ARGB. */
const colors: Record<MessageCategory, number> = {
  breakDownOrPlannedWork: 0xffe31a1a,
  installationAndMaintrance: 0xff01b574,
  offer: 0xff00adef,
  payments: 0xff00adef,
  other: 0xff00adef,
  issue: 0xffe8b44f,
};

// The labels of the message enums are fixed texts; the localisations are taken so that they are read in a scope.
export const MessageCategoryDescription = {
  localizedName(category: MessageCategory, _loc: AppLocalizations): string {
    return names[category];
  },

  /** The same colour in the light and the dark theme; the theme is taken only so that callers sit inside one. */
  color(category: MessageCategory, _theme: { readonly isDark: boolean }): number {
    return colors[category];
  },
};
