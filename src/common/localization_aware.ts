import { useMemo } from 'react';
import { type AppLocalizations, useLocalizations } from '../l10n/app_localizations';

export interface Localization {
  readonly loc: AppLocalizations;
}

/**
 * The texts of the nearest localisation scope. It depends on the texts only: a change of the palette
 * does not re-render a component for their sake. Fails outside a localisation scope.
 */
export function useLocalization(): Localization {
  const loc = useLocalizations();
  return useMemo(() => ({ loc }), [loc]);
}
