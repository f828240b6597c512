import type { ServiceLocator } from '../../platform/locator/service_registry';
import { CitySuggestionBloc } from './address/check_address_form/city_suggestion_bloc';
import { StreetSuggestionBloc } from './address/check_address_form/street_suggestion_bloc';

/** The sales blocs, each a new instance per lookup that takes its services from the locator. */
export function registerSalesBlocs(locator: ServiceLocator): void {
  locator.registerFactory(CitySuggestionBloc, () => new CitySuggestionBloc());
  locator.registerFactory(StreetSuggestionBloc, () => new StreetSuggestionBloc());
}
