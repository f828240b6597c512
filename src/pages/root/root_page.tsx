import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { GenericErrorPage } from '../../common/generic_error_page/generic_error_page';
import { Splash } from '../../common/splash/splash';
import { BlocProvider, type StateSource, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import { RootBack } from '../../platform/navigation/root_back';
import { pageRoute } from '../../platform/navigation/route';
import { BiometryService } from '../../services/biometry/biometry_service';
import { EnvironmentService } from '../../services/environment/environment_service';
import { HomeEntryPage } from '../home/home_entry_page';
import { LoginEntryPage } from '../login/login_entry_page';
import { OnboardingPage } from '../onboarding/onboarding_page';
import { UserMigrationEntryPage } from '../user_migration/user_migration_entry_page';
import { onAppResumed } from './app_resume';
import { TechnicalBreakEntryPage, UpdateEntryPage } from './cover_entry_page';
import { RootPageBloc, RootPageEvent } from './root_page_bloc';
import { TechnicalBreakPageBloc } from './technical_break_page_bloc';
import { UpdatePageBloc, UpdatePageEvent } from './update_page_bloc';

export const rootRouteName = 'root';

/**
 * The navigator's first route, at the bottom of the stack for the life of the app: the splash, the onboarding
 * or the home page below every pushed page. It pushes the sign-in and migration pages, the technical-break
 * and forced-update pages, and checks the version each time the app comes back to the foreground.
 */
export function RootPage() {
  const rootBloc = useBloc(RootPageBloc);
  const updateBloc = useBloc(UpdatePageBloc);
  const technicalBreakBloc = useBloc(TechnicalBreakPageBloc);
  const navigator = useNavigator();
  const state = useBlocState(rootBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The biometric prompt takes its Polish texts from the root page's scope.
    ServiceRegistry.locator.get(BiometryService).context = navigator;
  });

  useEffect(() => {
    const subscription = ServiceRegistry.locator.get(EnvironmentService).environmentUpdateStream.subscribe(rebuild);
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => onAppResumed(() => updateBloc.add(UpdatePageEvent.checkVersion())), [updateBloc]);

  // Each check that finds the app too old pushes its own update page, over one already shown too.
  useRoutingListener(updateBloc, 'init', (next) => {
    if (next.type === 'loadSuccess' && next.updateRequired) void UpdateEntryPage.show(navigator);
  });

  useRoutingListener(technicalBreakBloc, 'initial', (next) => {
    if (next.type === 'technicalBreakActive')
      void TechnicalBreakEntryPage.show(navigator, next.message, technicalBreakBloc);
  });

  useRoutingListener(rootBloc, 'initial', (next) => {
    if (next.type === 'loginRequired') void LoginEntryPage.showRequired(navigator);
    if (next.type === 'migrationRequired') void UserMigrationEntryPage.push(navigator);
  });

  switch (state.type) {
    case 'initial':
    case 'loginRequired':
    case 'migrationRequired':
      return <Splash />;
    case 'onboarding':
      return OnboardingPage.withBloc({ onDone: () => rootBloc.add(RootPageEvent.onboardingDone()) });
    case 'authenticated':
    case 'unauthenticated':
      // One element for both, so a sign-in or sign-out keeps the home page and its blocs.
      return <HomeEntryPage />;
    case 'startupFailure':
      return <GenericErrorPage onRetry={() => rootBloc.add(RootPageEvent.initialize())} />;
  }
}

/**
 * Calls `listener` for each new state and, once on subscribing, for the state the bloc already holds unless it is
 * still the initial one: a bloc can get there before this effect runs (the break bloc reads the configuration
 * when it is created, `initialize` is added during render).
 */
function useRoutingListener<S extends { readonly type: string }>(
  bloc: StateSource<S> & { readonly isClosed: boolean },
  initialType: S['type'],
  listener: (state: S) => void,
): void {
  const onState = useEffectEvent(listener);
  // Strict mode subscribes twice to the same bloc: a state is routed once.
  const routed = useRef<S | undefined>(undefined);
  useEffect(() => {
    if (bloc.isClosed) return;
    const route = (state: S) => {
      if (state === routed.current) return;
      routed.current = state;
      onState(state);
    };
    const subscription = bloc.stream.subscribe(route);
    if (bloc.state.type !== initialType) route(bloc.state);
    return () => subscription.unsubscribe();
  }, [bloc, initialType]);
}

type RootBlocs = readonly [RootPageBloc, UpdatePageBloc, TechnicalBreakPageBloc];

function takeRootBlocs(): RootBlocs {
  const { locator } = ServiceRegistry;
  const root = locator.get(RootPageBloc);
  root.add(RootPageEvent.initialize());
  return [root, locator.get(UpdatePageBloc), locator.get(TechnicalBreakPageBloc)];
}

let startedBlocs: RootBlocs | undefined;

/**
 * Takes the first route's blocs ahead of the view, so that the root bloc's start-up (the remote configuration
 * first) is under way while the view is still being built; the first route's provider then takes these ones.
 */
RootPage.startBlocs = (): void => {
  startedBlocs ??= takeRootBlocs();
};

/** The app's first route, with the root, forced-update and technical-break blocs that live as long as the app. */
RootPage.route = () =>
  pageRoute(
    () => (
      <BlocProvider
        create={() => {
          const blocs = startedBlocs ?? takeRootBlocs();
          startedBlocs = undefined;
          return blocs;
        }}
      >
        <RootPage />
      </BlocProvider>
    ),
    // A tab of the home page may take the system back over; without one, back leaves the app.
    { name: rootRouteName, canPop: () => !RootBack.handle() },
  );
