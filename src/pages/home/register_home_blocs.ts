import type { ServiceLocator } from '../../platform/locator/service_registry';
import { HomeContentBloc } from './home_content_bloc';
import { HomeTabBloc } from './home_tab_bloc';

/** The home page's blocs, each a new instance per lookup; the app view makes the one `HomeTabBloc` it provides. */
export function registerHomePageBlocs(locator: ServiceLocator): void {
  locator.registerFactory(HomeContentBloc, () => new HomeContentBloc());
  locator.registerFactory(HomeTabBloc, () => new HomeTabBloc());
}
