/*
 * Loads the list of shops and tells the map page how the load stands. The one event, initialize,
 * runs getSalonList through emitFaqLoad, which is given the emitter and the two functions that
 * wrap the data or the exception in a state. Whoever creates the bloc must add that event, since
 * the constructor registers the handler without starting a load.
 */
import type { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { describeValue } from '../../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { emitFaqLoad } from '../../faq/bloc/faq_list_state';

export type MapPageEvent = { readonly type: 'initialize' };
export type MapPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly ContactSalonResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const MapPageEvent = {
  initialize: (): MapPageEvent => ({ type: 'initialize' }),
  describe: (event: MapPageEvent): string => `MapPageEvent.${describeValue(event)}`,
};

export const MapPageState = {
  describe: (state: MapPageState): string => `MapPageState.${describeValue(state)}`,
};

/** The operator's shops for the map. */
export class MapPageBloc extends Bloc<MapPageEvent, MapPageState> {
  constructor(api?: Pick<ApiService, 'getSalonList'>) {
    super({ type: 'loadInProgress' });
    // The locator is asked only when no api is passed, so ApiService has to be registered before a
    // bloc is built without one.
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', (_, emit) =>
      emitFaqLoad<readonly ContactSalonResponse[], MapPageState>(
        () => service.getSalonList(),
        emit,
        (data) => ({ type: 'loadSuccess', data }),
        (exception) => ({ type: 'loadFailure', exception }),
      ),
    );
  }
}
