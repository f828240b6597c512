/*
 * Most entries are fixed strings, and the two that carry an amount are functions returning the
 * finished text. The import is type-only and is erased when compiled, so these texts do not load
 * the localization module at run time.
 */
import type { Localized } from '../app_localizations';

/** Texts of the loyalty points pages: the overview, a collection's details with its picker, and the history. */
export const pointsTexts = {
  pointsTitle: 'Twoje punkty',
  // Accepts a string as well, so a number that is already formatted keeps its grouping: 350 gives
  // "350 pkt" and '1 000' gives "1 000 pkt". The abbreviation does not inflect in Polish, so no
  // plural forms are needed.
  pointsAmount: (points: number | string) => `${points} pkt`,
  /** Follows the collected points, written in another colour: "350" then "/1000 pkt". */
  pointsOfGoal: (required: number) => `/${required} pkt`,
  pointsSupportHeader: 'Wesprzyj zbiórkę',
  pointsIntroEngagement: 'ZELVO od lat wspiera lokalne społeczności i organizacje pożytku publicznego.',
  pointsIntroCollect: 'W naszej aplikacji możesz zbierać punkty i przekazywać je na wybrane cele charytatywne.',
  pointsIntroTogether: 'Wspólnie zróbmy coś dobrego.',
  pointsCollections: 'Zbiórki',
  pointsHistoryButton: 'Historia punktów',

  pointsDetailsTitle: 'Szczegóły zbiórki',
  pointsDetailsValidity: 'Data obowiązywania zbiórki:',
  pointsDetailsEnded: 'Zbiórka zakończona',
  pointsDetailsCollected: 'Zebrane punkty:',
  pointsDonate: 'Przekaż punkty',

  pointsPickerTitle: 'Przekaż punkty na zbiórkę',
  pointsPickerYourPoints: 'Twoje punkty:',
  pointsPickerQuickChoice: 'Szybki wybór',
  pointsPickerYourChoice: 'Twój wybór',
  pointsPickerSuccessTitle: 'Sukces',
  pointsPickerSuccessMessage: 'Udało Ci dorzucić punkty na zbiórkę.',

  pointsHistoryTitle: 'Historia punktów',
  pointsHistoryHeader: 'Twoja historia punktów',
  pointsHistoryAvailable: 'Dostępne punkty:',
} as const;

/**
 * Keeps the function entries' parameter types as input to Localized.
 */
export type PointsLocalizations = Localized<typeof pointsTexts>;
