/*
 * Turns a load event into a call of the given loader and reports the outcome as loadSuccess or
 * loadFailure. Loads that arrive while one is running are dropped, so a double tap calls the
 * loader once.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { droppable } from '../../platform/bloc/transformers';

export type WelcomePageEvent = { readonly type: 'load' };

export type WelcomePageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly requiredVersion: string }
  | { readonly type: 'loadFailure'; readonly message: string };

export const WelcomePageEvent = {
  load: (): WelcomePageEvent => ({ type: 'load' }),
};

/** Stand-in start page: asks the back end which app version it requires and shows the answer. */
export class WelcomePageBloc extends Bloc<WelcomePageEvent, WelcomePageState> {
  constructor(private readonly loadRequiredVersion: () => Promise<string>) {
    super({ type: 'loadInProgress' });
    this.on(
      'load',
      async (_, emit) => {
        // Matters on a retry, where it replaces the earlier loadFailure.
        emit({ type: 'loadInProgress' });
        try {
          emit({ type: 'loadSuccess', requiredVersion: await this.loadRequiredVersion() });
        } catch (error) {
          // A promise can reject with something other than an Error, which is then turned into
          // text.
          emit({ type: 'loadFailure', message: error instanceof Error ? error.message : String(error) });
        }
      },
      droppable,
    );
  }
}
