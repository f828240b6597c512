/*
 * Makes the installation blocs available from the service locator, under their concrete classes.
 * The check, cancel and change blocs are built without arguments and look up ApiService in their
 * constructors, so it has to be registered by the time one is built.
 */
import type { ServiceLocator } from '../../../../../platform/locator/service_registry';
import { InstallationCalendarChangeBloc } from './installation_calendar_change_bloc';
import { InstallationCancelBloc } from './installation_cancel_bloc';
import { InstallationChangeBloc } from './installation_change_bloc';
import { InstallationCheckBloc } from './installation_check_bloc';

/** The installation appointment's blocs, each as a factory, in this order. */
export function registerInstallationBlocs(locator: ServiceLocator): void {
  locator.registerFactory(InstallationCheckBloc, () => new InstallationCheckBloc());
  locator.registerFactory(InstallationCancelBloc, () => new InstallationCancelBloc());
  locator.registerFactory(InstallationChangeBloc, () => new InstallationChangeBloc());
  locator.registerFactory(InstallationCalendarChangeBloc, () => new InstallationCalendarChangeBloc());
}
