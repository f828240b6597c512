import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';
import { logError } from '../../utils/logger';
import { prepareOnboardingView } from './onboarding_preparation';

export type OnboardingPageEvent = { readonly type: 'initialize' };

export type OnboardingPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly OnboardingData[]; readonly rulesHTML: string }
  /** `exception` is the back end's `ApiException`, or whatever else broke the load (the store, a bug). */
  | { readonly type: 'loadFailure'; readonly exception: unknown };

export const OnboardingPageEvent = {
  initialize: (): OnboardingPageEvent => ({ type: 'initialize' }),
  describe: (event: OnboardingPageEvent): string => `OnboardingPageEvent.${describeValue(event)}`,
};

export const OnboardingPageState = {
  loadInProgress: (): OnboardingPageState => ({ type: 'loadInProgress' }),
  loadSuccess: (data: readonly OnboardingData[], rulesHTML: string): OnboardingPageState => ({
    type: 'loadSuccess',
    data,
    rulesHTML,
  }),
  loadFailure: (exception: unknown): OnboardingPageState => ({ type: 'loadFailure', exception }),
  describe: (state: OnboardingPageState): string => `OnboardingPageState.${describeValue(state)}`,
};

/** The splash stays at least this long, so that it does not flash by. */
export const onboardingSplashMinimumMs = 1000;

export interface OnboardingPageBlocDependencies {
  readonly api: Pick<ApiService, 'registerAppId' | 'getOnboarding' | 'getRulesHTML'>;
  readonly localStorage: Pick<LocalStorageService, 'isMobileApplicationIdSynced' | 'setMobileApplicationIdSynced'>;
  readonly delay: (ms: number) => Promise<void>;
  /** Given the slides as soon as they are in, while the splash may still wait: loads what the slides show. */
  readonly prepare: (slides: readonly OnboardingData[]) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers the installation with the back end once, then loads the slides and the terms. */
export class OnboardingPageBloc extends Bloc<OnboardingPageEvent, OnboardingPageState> {
  constructor(dependencies: Partial<OnboardingPageBlocDependencies> = {}) {
    super(OnboardingPageState.loadInProgress());
    const api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    const localStorage = dependencies.localStorage ?? ServiceRegistry.locator.get(LocalStorageService);
    const delay = dependencies.delay ?? wait;
    const prepare = dependencies.prepare ?? prepareOnboardingView;
    const prepared = (slides: readonly OnboardingData[]) => {
      try {
        prepare(slides);
      } catch (error) {
        logError(`The slides could not be prepared: ${String(error)}`);
      }
      return slides;
    };

    this.on(
      'initialize',
      async (_, emit) => {
        emit(OnboardingPageState.loadInProgress());
        try {
          if (!(await localStorage.isMobileApplicationIdSynced())) {
            await api.registerAppId();
            await localStorage.setMobileApplicationIdSynced(true);
          }
          // A failure of one load is reported only once all three have ended.
          const [slides, rules] = await Promise.allSettled([
            api.getOnboarding().then(prepared),
            api.getRulesHTML(),
            delay(onboardingSplashMinimumMs),
          ]);
          if (slides.status === 'rejected') throw slides.reason;
          if (rules.status === 'rejected') throw rules.reason;
          emit(OnboardingPageState.loadSuccess(slides.value, rules.value));
        } catch (error) {
          emit(OnboardingPageState.loadFailure(error));
          // Anything but a refusal of the back end is a fault for crash reporting; the page still offers a retry.
          if (!(error instanceof ApiException)) throw error;
        }
      },
      droppable,
    );
  }
}
