import { createContext, useContext } from 'react';
import { appLocalizationsPl } from './app_localizations_pl';

/** Every text of the UI. Keys come from the Polish texts, so a missing or misspelt key is a type error. */
export type AppLocalizations = typeof appLocalizationsPl;

export const supportedLocales = ['pl'] as const;

/** The language of a locale tag such as "pl", "pl-PL" or "pl_PL", deprecated codes replaced ("iw" is "he"). */
function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale.replaceAll('_', '-')).language;
  } catch {
    return undefined;
  }
}

/** Hands out the texts for a locale: Polish is the only language the app speaks. */
export const appLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return languageOf(locale) === 'pl';
  },

  /** The Polish texts at once; any other locale is refused by name. */
  load(locale: string): AppLocalizations {
    if (!appLocalizationsDelegate.isSupported(locale)) {
      throw new Error(`Unsupported locale "${locale}": the app speaks only Polish (pl)`);
    }
    return appLocalizationsPl;
  },

  shouldReload(): boolean {
    return false;
  },
} as const;

export function loadLocalizations(locale: string): AppLocalizations {
  return appLocalizationsDelegate.load(locale);
}

export const LocalizationsContext = createContext<AppLocalizations | null>(appLocalizationsPl);

/** The texts of the nearest localisation scope. */
export function useLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('No localisation scope above this component');
  return texts;
}
