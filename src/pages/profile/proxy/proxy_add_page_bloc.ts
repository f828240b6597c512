/*
 * Sends one request to add an attorney and reports its progress as states. A submitted event
 * carries the request; the handler emits loadInProgress, awaits the service, and ends in
 * loadSuccess or loadFailure. The service's answer is not kept, so a listener learns only that the
 * call went through.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { BaseJsonSerializable } from '../../../services/api/model/json_serializable';

export type ProxyAddPageEvent = { readonly type: 'submitted'; readonly request: BaseJsonSerializable };

export type ProxyAddPageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Type and value share this name, which TypeScript keeps apart, so one import gives both the
 * annotation and the factories.
 */
export const ProxyAddPageEvent = {
  submitted: (request: BaseJsonSerializable): ProxyAddPageEvent => ({ type: 'submitted', request }),
  describe: (event: ProxyAddPageEvent): string => `ProxyAddPageEvent.${describeValue(event)}`,
};

/**
 * The invitation of a new attorney. Attorneys are added in the operator's shops, so no screen uses it; it is
 * registered with the attorneys page.
 */
export class ProxyAddPageBloc extends Bloc<ProxyAddPageEvent, ProxyAddPageState> {
  constructor() {
    super({ type: 'init' });
    const api = ServiceRegistry.locator.get(ApiService);
    this.on('submitted', async ({ request }, emit) => {
      emit({ type: 'loadInProgress' });
      try {
        await api.addAttorney(request);
        emit({ type: 'loadSuccess' });
      } catch (error) {
        // Only an ApiException becomes a state; anything else is rethrown, so a programming error
        // does not pass for a failed request.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
