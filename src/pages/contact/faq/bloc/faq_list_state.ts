import { ApiException } from '../../../../api_client/api_exception';
import type { Emitter } from '../../../../platform/bloc/bloc';

/** The states of a bloc that loads one FAQ list. */
export type FaqListState<T> =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly result: readonly T[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/** Emits the state of the loaded value, or of a refused request; any other error goes on to crash reporting. */
export async function emitFaqLoad<T, S>(
  load: () => Promise<T>,
  emit: Emitter<S>,
  success: (value: T) => S,
  failure: (exception: ApiException) => S,
): Promise<void> {
  let value: T;
  try {
    value = await load();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    emit(failure(error));
    return;
  }
  emit(success(value));
}

export const emitFaqList = <T>(load: () => Promise<readonly T[]>, emit: Emitter<FaqListState<T>>): Promise<void> =>
  emitFaqLoad<readonly T[], FaqListState<T>>(
    load,
    emit,
    (result) => ({ type: 'loadSuccess', result }),
    (exception) => ({ type: 'loadFailure', exception }),
  );
