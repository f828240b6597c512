/*
 * Loads the customer's attorneys together with the profile that decides whether they may be
 * removed, and carries out removals. A load ends in loadSuccess or loadFailure. A removal
 * remembers the state it started from, so that a refusal can bring the list back; after success it
 * either reloads through a new initialize event or, when the removed attorney was the stored
 * customer context, deletes that and ends in removed. Both handlers turn ApiException into a state
 * and rethrow other errors.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import { LocalStorageService } from '../../../services/local_storage/local_storage_service';

export type ProxyListPageEvent =
  { readonly type: 'initialize' } | { readonly type: 'remove'; readonly attorneyId: number };

/**
 * Shared by loadSuccess and removeFailure, so a refused removal can show the same rows with the
 * same permission without asking the server again.
 */
type LoadedList = {
  readonly data: readonly ProfileAttorneyResponse[];
  /** Whether an accepted attorney may be removed: a company keeps at least one. */
  readonly canRemoveAttorney: boolean;
};

export type ProxyListPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess' } & LoadedList)
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  /** The removal was refused: the list as it was before, and the refusal to tell. */
  | ({ readonly type: 'removeFailure'; readonly exception: ApiException } & LoadedList)
  /** The removed attorney was the stored customer context. */
  | { readonly type: 'removed' };

export const ProxyListPageEvent = {
  initialize: (): ProxyListPageEvent => ({ type: 'initialize' }),
  remove: (attorneyId: number): ProxyListPageEvent => ({ type: 'remove', attorneyId }),
  describe: (event: ProxyListPageEvent): string => `ProxyListPageEvent.${describeValue(event)}`,
};

export const ProxyListPageState = {
  describe: (state: ProxyListPageState): string => `ProxyListPageState.${describeValue(state)}`,
};

/** A company keeps at least one accepted attorney; every other profile may remove any accepted one. */
export function canRemoveAttorney(
  profileType: ProfileSimpleDataResponse['type'] | undefined,
  attorneys: readonly ProfileAttorneyResponse[],
): boolean {
  // An undefined type, from a missing profile, counts as not a company and permits removal.
  if (profileType !== 'business') return true;
  // Two are needed before the removal so that one remains after it. Invitations do not count: one
  // accepted and two invited give 1, which is below 2, so the answer is false.
  return attorneys.filter((attorney) => attorney.status === 'accepted').length >= 2;
}

/**
 * Only the methods used here are required, so a test can pass a plain object instead of the full
 * service.
 */
type ProxyApi = Pick<ApiService, 'getSimpleProfile' | 'getAttorneyList' | 'removeAttorney'>;
type ProxyStorage = Pick<LocalStorageService, 'customerContextId' | 'deleteCustomerContextId'>;

/** The customer's attorneys, accepted and invited, and the removal of an accepted one. */
export class ProxyListPageBloc extends Bloc<ProxyListPageEvent, ProxyListPageState> {
  constructor(api?: ProxyApi, storage?: ProxyStorage) {
    super({ type: 'init' });
    // The locator is asked only for what was not passed in.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    const localStorage = storage ?? ServiceRegistry.locator.get(LocalStorageService);
    this.on('initialize', async (_event, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        // Both requests start before either is awaited, and the first to fail rejects the pair, so
        // a list without its profile is never shown. Object.freeze below locks the received array
        // itself, not a copy, and does not reach into its items.
        const [profile, data] = await Promise.all([service.getSimpleProfile(), service.getAttorneyList()]);
        emit({
          type: 'loadSuccess',
          data: Object.freeze(data),
          canRemoveAttorney: canRemoveAttorney(profile?.type, data),
        });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
    this.on('remove', async ({ attorneyId }, emit) => {
      // Taken before the emit below, which replaces this.state with loadInProgress and would lose
      // the list.
      const before = this.state;
      emit({ type: 'loadInProgress' });
      try {
        await service.removeAttorney(attorneyId);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        // Without a list to restore, as when remove arrives in init, the refusal is reported like
        // a failed load.
        emit(
          before.type === 'loadSuccess' || before.type === 'removeFailure'
            ? {
                type: 'removeFailure',
                exception: error,
                data: before.data,
                canRemoveAttorney: before.canRemoveAttorney,
              }
            : { type: 'loadFailure', exception: error },
        );
        return;
      }
      // The stored id is text and attorneyId a number, hence String: 1 matches '1'. A missing
      // value matches nothing.
      if ((await localStorage.customerContextId()) === String(attorneyId)) {
        // Deleted before removed is emitted, so whoever reacts to that state no longer finds the
        // old id.
        await localStorage.deleteCustomerContextId();
        emit({ type: 'removed' });
      } else {
        // Reloading also recomputes the permission: a company that goes from two accepted
        // attorneys to one comes back with canRemoveAttorney false.
        this.add(ProxyListPageEvent.initialize());
      }
    });
  }
}
