import { createContext, useContext } from 'react';
import { appLocalizationsPl } from './app_localizations_pl';

/** Every text of the UI. Keys come from the Polish texts, so a missing or misspelt key is a type error. */
export type AppLocalizations = typeof appLocalizationsPl;

export const supportedLocales = ['pl'] as const;

/** Polish is the only language; any other locale is refused by name. */
export function loadLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language !== 'pl') throw new Error(`Unsupported locale "${locale}": the app speaks only Polish (pl)`);
  return appLocalizationsPl;
}

export const LocalizationsContext = createContext<AppLocalizations | null>(appLocalizationsPl);

/** The texts of the nearest localisation scope. */
export function useLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('No localisation scope above this component');
  return texts;
}
