import type { ServiceLocator } from '../../platform/locator/service_registry';
import { ProfileDataBloc } from './bloc/profile_data_bloc';

/** A factory, yet the app holds one `ProfileDataBloc`: the root page's, which screens hand on. */
export function registerProfileBlocs(locator: ServiceLocator): void {
  locator.registerFactory(ProfileDataBloc, () => new ProfileDataBloc());
}
