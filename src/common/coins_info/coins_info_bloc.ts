/*
 * Defines one event, three states and a bloc that starts in `loadInProgress` and stays there,
 * since its only handler emits nothing. Events and states are plain objects told apart by `type`.
 * The constants that create and describe them can share the names of the types because TypeScript
 * keeps types and values apart.
 */
import type { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';

export type CoinsInfoEvent = { readonly type: 'initialize' };

/**
 * `exception` can be read only after `type` has been checked to be `loadFailure`.
 */
export type CoinsInfoState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const CoinsInfoEvent = {
  initialize: (): CoinsInfoEvent => ({ type: 'initialize' }),
  describe: (event: CoinsInfoEvent): string => `CoinsInfoEvent.${describeValue(event)}`,
};

export const CoinsInfoState = {
  loadInProgress: (): CoinsInfoState => ({ type: 'loadInProgress' }),
  loadSuccess: (): CoinsInfoState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): CoinsInfoState => ({ type: 'loadFailure', exception }),
  describe: (state: CoinsInfoState): string => `CoinsInfoState.${describeValue(state)}`,
};

/** Registered in the service locator but shown by no screen yet: its load has nothing to do. */
export class CoinsInfoBloc extends Bloc<CoinsInfoEvent, CoinsInfoState> {
  constructor() {
    super(CoinsInfoState.loadInProgress());
    this.on('initialize', () => {});
  }
}
