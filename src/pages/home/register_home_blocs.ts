import type { ServiceLocator } from '../../platform/locator/service_registry';
import { HomeTabBloc } from './home_tab_bloc';

/** A factory, yet the app view makes the one `HomeTabBloc` it provides; the home chunk registers the rest. */
export function registerHomePageBlocs(locator: ServiceLocator): void {
  locator.registerFactory(HomeTabBloc, () => new HomeTabBloc());
}
