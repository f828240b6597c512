import { ApiException } from '../../api_client/api_exception';

const hasStatus = (error: unknown, status: number | readonly number[]): boolean =>
  error instanceof ApiException && (typeof status === 'number' ? error.code === status : status.includes(error.code));

/** True when the call succeeds, false when it fails with one of the given statuses; other failures go through. */
export async function falseOnStatus(status: number | readonly number[], call: Promise<unknown>): Promise<boolean> {
  try {
    await call;
    return true;
  } catch (error) {
    if (hasStatus(error, status)) return false;
    throw error;
  }
}

/** The call's result, or null when it fails with one of the given statuses; other failures go through. */
export async function nullOnStatus<T>(status: number | readonly number[], call: Promise<T>): Promise<T | null> {
  try {
    return await call;
  } catch (error) {
    if (hasStatus(error, status)) return null;
    throw error;
  }
}
