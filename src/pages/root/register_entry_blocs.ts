import type { ServiceLocator } from '../../platform/locator/service_registry';
import { OnboardingPageBloc } from '../onboarding/onboarding_page_bloc';
import { OnboardingStepsBloc } from '../onboarding/onboarding_steps_bloc';
import { RootPageBloc } from './root_page_bloc';
import { TechnicalBreakPageBloc } from './technical_break_page_bloc';
import { UpdatePageBloc } from './update_page_bloc';

// The blocs of the app's entry, each a new instance per lookup that takes its services from the locator.

export function registerOnboardingPageBlocs(locator: ServiceLocator): void {
  locator.registerFactory(OnboardingPageBloc, () => new OnboardingPageBloc());
  locator.registerFactory(OnboardingStepsBloc, () => new OnboardingStepsBloc());
}

/** The root page's three blocs, registered after every feature's. */
export function registerRootPageBlocs(locator: ServiceLocator): void {
  locator.registerFactory(RootPageBloc, () => new RootPageBloc());
  locator.registerFactory(UpdatePageBloc, () => new UpdatePageBloc());
  locator.registerFactory(TechnicalBreakPageBloc, () => new TechnicalBreakPageBloc());
}
