/*
 * Runs the single request of a password screen and reports its progress as states. A subclass
 * supplies `send`; the base class emits `loadInProgress`, awaits it, then emits `loadSuccess` or,
 * for an ApiException, `loadFailure`. Nothing returns to `initial`, and after a failure the next
 * press starts again from `loadInProgress`.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';

/** The states of a password screen's one request. */
export type PasswordSubmitState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * The name is used just in `describe`, so each screen's states print under its own prefix.
 */
export const passwordSubmitStates = (name: string) => ({
  initial: (): PasswordSubmitState => ({ type: 'initial' }),
  loadInProgress: (): PasswordSubmitState => ({ type: 'loadInProgress' }),
  loadSuccess: (): PasswordSubmitState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): PasswordSubmitState => ({ type: 'loadFailure', exception }),
  describe: (state: PasswordSubmitState): string => `${name}.${describeValue(state)}`,
});

/** Sends the typed password once per `submitPressed`; a press while a request runs is dropped. */
export abstract class PasswordSubmitBloc<Event extends { readonly type: 'submitPressed' }> extends Bloc<
  Event,
  PasswordSubmitState
> {
  constructor() {
    super({ type: 'initial' });
    this.on(
      'submitPressed',
      async (event, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          await this.send(event as Event);
          emit({ type: 'loadSuccess' });
        } catch (error) {
          // Other errors have no state to carry them and are thrown on from the handler.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }

  /**
   * Must reject with an ApiException for a failure the screen is to show; resolving counts as
   * saved.
   */
  protected abstract send(event: Event): Promise<void>;
}
