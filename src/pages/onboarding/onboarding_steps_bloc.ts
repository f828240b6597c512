/*
 * Runs the onboarding slides as a state machine over one list of slides and one page index. The
 * `initialize` event builds the ready state, and the paging, skip, back and decline events each
 * derive a new ready state from the current one, so they count only after it. Reaching the end or
 * skipping raises the terms dialog rather than finishing. Accepting the terms is what ends the
 * flow, once local storage has taken the done flag.
 */
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { OnboardingData } from '../../services/api/model/responses/onboarding_data/onboarding_data';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';

export type OnboardingStepsEvent =
  | { readonly type: 'initialize'; readonly data: readonly OnboardingData[]; readonly rulesHTML: string }
  | { readonly type: 'onContinuePressed' }
  | { readonly type: 'onSkipPressed' }
  | { readonly type: 'onBackPressed' }
  | { readonly type: 'onTosDeclined' }
  | { readonly type: 'onTosAccepted' }
  | { readonly type: 'onPageChanged'; readonly pageIndex: number };

export interface OnboardingStepsReady {
  readonly type: 'initializationComplete';
  /** Sorted by `sortOrder`. */
  readonly data: readonly OnboardingData[];
  readonly rulesHTML: string;
  readonly showSkipButton: boolean;
  /** The terms dialog is to be shown. */
  readonly showTos: boolean;
  /**
   * Zero-based position in the sorted `data`, not in the order the slides were handed in.
   */
  readonly pageIndex: number;
}

export type OnboardingStepsState =
  { readonly type: 'loadInProgress' } | OnboardingStepsReady | { readonly type: 'done' };

export const OnboardingStepsEvent = {
  initialize: (data: readonly OnboardingData[], rulesHTML: string): OnboardingStepsEvent => ({
    type: 'initialize',
    data,
    rulesHTML,
  }),
  onContinuePressed: (): OnboardingStepsEvent => ({ type: 'onContinuePressed' }),
  onSkipPressed: (): OnboardingStepsEvent => ({ type: 'onSkipPressed' }),
  onBackPressed: (): OnboardingStepsEvent => ({ type: 'onBackPressed' }),
  onTosDeclined: (): OnboardingStepsEvent => ({ type: 'onTosDeclined' }),
  onTosAccepted: (): OnboardingStepsEvent => ({ type: 'onTosAccepted' }),
  onPageChanged: (pageIndex: number): OnboardingStepsEvent => ({ type: 'onPageChanged', pageIndex }),
  describe: (event: OnboardingStepsEvent): string => `OnboardingStepsEvent.${describeValue(event)}`,
};

export const OnboardingStepsState = {
  loadInProgress: (): OnboardingStepsState => ({ type: 'loadInProgress' }),
  initializationComplete: (fields: Omit<OnboardingStepsReady, 'type'>): OnboardingStepsState => ({
    type: 'initializationComplete',
    ...fields,
  }),
  done: (): OnboardingStepsState => ({ type: 'done' }),
  describe: (state: OnboardingStepsState): string => `OnboardingStepsState.${describeValue(state)}`,
};

/** The pager of the slides, its skip and back controls and the terms dialog. */
export class OnboardingStepsBloc extends Bloc<OnboardingStepsEvent, OnboardingStepsState> {
  constructor(
    localStorage: Pick<LocalStorageService, 'setOnboardingDone'> = ServiceRegistry.locator.get(LocalStorageService),
  ) {
    super(OnboardingStepsState.loadInProgress());

    this.on('initialize', ({ data, rulesHTML }, emit) => {
      // Array sort works in place, so a copy is sorted and the event's readonly list keeps its
      // order. Sort orders 3, 1, 2 come out as 1, 2, 3, and equal ones stay as given.
      const sorted = [...data].sort((a, b) => a.sortOrder - b.sortOrder);
      emit(
        OnboardingStepsState.initializationComplete({
          data: sorted,
          rulesHTML,
          showSkipButton: true,
          showTos: false,
          pageIndex: 0,
        }),
      );
    });

    this.onReady('onPageChanged', ({ pageIndex }, state) => ({
      ...state,
      pageIndex,
      showSkipButton: pageIndex < state.data.length - 1,
    }));
    this.onReady('onContinuePressed', (_, state) => {
      const count = state.data.length;
      const i = state.pageIndex;
      // An empty list needs its own check: its last index would be -1, which page 0 never equals,
      // and the dialog would not open.
      if (count === 0 || i === count - 1) return { ...state, showTos: true };
      // With three slides, page 0 moves to 1 and keeps the skip button, since 1 < 2; page 1 moves
      // to 2 and loses it.
      if (i < count - 1) return { ...state, pageIndex: i + 1, showSkipButton: i + 1 < count - 1 };
      return state;
    });
    // From the last slide or earlier, a step back lands before the last one, so the skip button
    // can return without a comparison; page 0 stays put.
    this.onReady('onBackPressed', (_, state) =>
      state.pageIndex > 0 ? { ...state, pageIndex: state.pageIndex - 1, showSkipButton: true } : state,
    );
    this.onReady('onSkipPressed', (_, state) => ({ ...state, showTos: true }));
    this.onReady('onTosDeclined', (_, state) => ({ ...state, showTos: false }));

    this.on(
      'onTosAccepted',
      async (_, emit) => {
        // Stored before any state changes: if the write rejects, the flow does not reach `done`.
        await localStorage.setOnboardingDone(true);
        // The state is read again after the wait, so a page change made meanwhile is kept, and the
        // dialog flag drops before `done`.
        if (this.state.type === 'initializationComplete') emit({ ...this.state, showTos: false });
        emit(OnboardingStepsState.done());
      },
      droppable,
    );
  }

  /** A handler that changes the ready state only; in any other state the event changes nothing. */
  private onReady<
    K extends 'onPageChanged' | 'onContinuePressed' | 'onBackPressed' | 'onSkipPressed' | 'onTosDeclined',
  >(
    type: K,
    change: (event: Extract<OnboardingStepsEvent, { type: K }>, state: OnboardingStepsReady) => OnboardingStepsReady,
  ): void {
    this.on(
      type,
      (event, emit: Emitter<OnboardingStepsState>) => {
        if (this.state.type === 'initializationComplete') emit(change(event, this.state));
      },
      droppable,
    );
  }
}
