import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ProfileAttorneyResponse } from '../../../services/api/model/responses/profile_attorney_response/profile_attorney_response';

export type ProxyListPageEvent = { readonly type: 'initialize' };

export type ProxyListPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: readonly ProfileAttorneyResponse[];
      /** Whether an accepted attorney may be removed: a company keeps at least one. */
      readonly canRemoveAttorney: boolean;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ProxyListPageEvent = {
  initialize: (): ProxyListPageEvent => ({ type: 'initialize' }),
  describe: (event: ProxyListPageEvent): string => `ProxyListPageEvent.${describeValue(event)}`,
};

export const ProxyListPageState = {
  describe: (state: ProxyListPageState): string => `ProxyListPageState.${describeValue(state)}`,
};

/** The customer's attorneys, accepted and invited. */
export class ProxyListPageBloc extends Bloc<ProxyListPageEvent, ProxyListPageState> {
  constructor(api?: Pick<ApiService, 'getSimpleProfile' | 'getAttorneyList'>) {
    super({ type: 'init' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', async (_event, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        const [profile, data] = await Promise.all([service.getSimpleProfile(), service.getAttorneyList()]);
        const accepted = data.filter((attorney) => attorney.status === 'accepted').length;
        emit({ type: 'loadSuccess', data, canRemoveAttorney: profile?.type !== 'business' || accepted >= 2 });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
