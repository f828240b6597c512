/*
 * Turns the state of the onboarding load into a screen: a splash while loading, an error page with
 * a retry, or the slides. The page expects an OnboardingPageBloc from a provider above it, and
 * withBloc supplies one that has already been told to load. On success the slides and the terms
 * are handed to a second bloc, which serves the steps below it.
 */
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { PrecachedImageLoader } from '../../common/image/precached_image_loader';
import { Splash } from '../../common/splash/splash';
import { CustomTheme, lightCustomThemeData } from '../../common/theme/custom_theme';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { AuthTokenType } from '../../services/api/auth_token_resolver';
import { OnboardingPageBloc, OnboardingPageEvent, type OnboardingPageState } from './onboarding_page_bloc';
import { OnboardingSteps } from './onboarding_steps';
import { OnboardingStepsBloc, OnboardingStepsEvent } from './onboarding_steps_bloc';

export interface OnboardingPageProps {
  /** Called once, when the terms have been accepted. */
  readonly onDone: () => void;
}

/** The first start: the slides and the terms from the back end, always in the light palette. */
export function OnboardingPage({ onDone }: OnboardingPageProps) {
  // Taken from the palette itself, because this component stands above the CustomTheme it creates.
  const { colors } = lightCustomThemeData;
  return (
    <CustomTheme data={lightCustomThemeData}>
      <div
        style={{
          height: '100%',
          background: `linear-gradient(to bottom, ${colors.gradientStart}, ${colors.gradientEnd})`,
        }}
      >
        <OnboardingBody onDone={onDone} />
      </div>
    </CustomTheme>
  );
}

/**
 * The switch covers all three state types, so it needs no default branch.
 */
function OnboardingBody({ onDone }: OnboardingPageProps) {
  const bloc = useBloc(OnboardingPageBloc);
  const state: OnboardingPageState = useBlocState(bloc);
  switch (state.type) {
    case 'loadInProgress':
      return <Splash />;
    case 'loadFailure':
      // The retry goes to the same bloc, which emits loadInProgress first, so the splash comes
      // back while it loads again.
      return <GenericErrorPage onRetry={() => bloc.add(OnboardingPageEvent.initialize())} />;
    case 'loadSuccess':
      return (
        <PrecachedImageLoader
          imageUrls={state.data.map((slide) => slide.imageUrl)}
          tokenType={AuthTokenType.technical}
          placeholder={<Splash />}
          child={
            <BlocProvider
              create={() => {
                // The steps bloc gets the slides and the terms through this event, so it is added
                // before the provider receives the bloc.
                const steps = ServiceRegistry.locator.get(OnboardingStepsBloc);
                steps.add(OnboardingStepsEvent.initialize(state.data, state.rulesHTML));
                return steps;
              }}
            >
              <OnboardingSteps onDone={onDone} />
            </BlocProvider>
          }
        />
      );
  }
}

/** The page under its own load bloc from the service locator, which starts loading at once. */
OnboardingPage.withBloc = ({ onDone }: OnboardingPageProps) => (
  <BlocProvider
    create={() => {
      // The bloc is built in loadInProgress, so the splash is right even before this event has
      // been handled.
      const bloc = ServiceRegistry.locator.get(OnboardingPageBloc);
      bloc.add(OnboardingPageEvent.initialize());
      return bloc;
    }}
  >
    <OnboardingPage onDone={onDone} />
  </BlocProvider>
);
