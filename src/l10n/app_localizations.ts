import { createContext, useContext } from 'react';
import { appLocalizationsPl } from './app_localizations_pl';

/**
 * The texts of the start-up screens and the common kit. Keys come from the Polish texts, so a missing or misspelt
 * key is a type error. A feature off the start-up path keeps its own texts (`Localized` below).
 */
export type AppLocalizations = typeof appLocalizationsPl;

/** The app's texts with a feature's own, which come with the feature's chunk rather than with the start-up. */
export type Localized<FeatureTexts extends object> = AppLocalizations & FeatureTexts;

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

const withFeatureTexts = new WeakMap<AppLocalizations, WeakMap<object, object>>();

/** `texts` with a feature's own texts beside them; the same object for the same two. */
export function localizedWith<FeatureTexts extends object>(
  texts: AppLocalizations,
  featureTexts: FeatureTexts,
): Localized<FeatureTexts> {
  const byFeature = withFeatureTexts.get(texts) ?? new WeakMap<object, object>();
  withFeatureTexts.set(texts, byFeature);
  const merged = byFeature.get(featureTexts) ?? { ...texts, ...featureTexts };
  byFeature.set(featureTexts, merged);
  return merged as Localized<FeatureTexts>;
}

/** The texts of the nearest localisation scope; with `featureTexts`, a feature's own texts beside them. */
export function useLocalizations(): AppLocalizations;
export function useLocalizations<FeatureTexts extends object>(featureTexts: FeatureTexts): Localized<FeatureTexts>;
export function useLocalizations(featureTexts?: object): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('No localisation scope above this component');
  return featureTexts ? localizedWith(texts, featureTexts) : texts;
}
