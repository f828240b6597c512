import { ApiException } from '../../api_client/api_exception';
import type { Emitter } from '../../platform/bloc/bloc';

/**
 * Emits `inProgress`, then the success state of what `load` gives or the failure state of its `ApiException`;
 * any other error propagates.
 */
export async function loadOrFail<T, S>(
  emit: Emitter<S>,
  inProgress: S,
  load: () => Promise<T>,
  success: (data: T) => S,
  failure: (exception: ApiException) => S,
): Promise<void> {
  emit(inProgress);
  let data: T;
  try {
    data = await load();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    emit(failure(error));
    return;
  }
  emit(success(data));
}
