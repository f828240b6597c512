/*
 * Loads the Wi-Fi settings of one device and remembers which device the result belongs to. An
 * `initialize` event names the device and runs the load through loadOrFail, which turns the answer
 * or an ApiException into a state. A retry carries no device of its own: it reads the id from the
 * failure state and adds a new `initialize`.
 */
import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { WiFiSettingsResponse } from '../../../services/api/model/responses/wifi_settings_response/wifi_settings_response';
import { loadOrFail } from '../load_or_fail';

export type GetWifiSettingsEvent =
  { readonly type: 'initialize'; readonly deviceId: string } | { readonly type: 'retryInitialization' };

export type GetWifiSettingsState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly deviceId: string; readonly data: WiFiSettingsResponse }
  | { readonly type: 'loadFailure'; readonly deviceId: string; readonly exception: ApiException };

export const GetWifiSettingsEvent = {
  initialize: (deviceId: string): GetWifiSettingsEvent => ({ type: 'initialize', deviceId }),
  retryInitialization: (): GetWifiSettingsEvent => ({ type: 'retryInitialization' }),
  describe: (event: GetWifiSettingsEvent): string => `GetWifiSettingsEvent.${describeValue(event)}`,
};

export const GetWifiSettingsState = {
  loadInProgress: (): GetWifiSettingsState => ({ type: 'loadInProgress' }),
  loadSuccess: (deviceId: string, data: WiFiSettingsResponse): GetWifiSettingsState => ({
    type: 'loadSuccess',
    deviceId,
    data,
  }),
  loadFailure: (deviceId: string, exception: ApiException): GetWifiSettingsState => ({
    type: 'loadFailure',
    deviceId,
    exception,
  }),
  describe: (state: GetWifiSettingsState): string => `GetWifiSettingsState.${describeValue(state)}`,
};

export type GetWifiSettingsApi = Pick<ApiService, 'getWiFiSettings'>;

/** A device's Wi-Fi settings; a load asked for while one runs is dropped, a retry loads the failed device. */
export class GetWifiSettingsBloc extends Bloc<GetWifiSettingsEvent, GetWifiSettingsState> {
  /**
   * The default is evaluated only when no api is passed, so a caller with its own api does not
   * need the locator set up.
   */
  constructor(api: GetWifiSettingsApi = ServiceRegistry.locator.get(ApiService)) {
    super(GetWifiSettingsState.loadInProgress());
    // The handler returns loadOrFail's promise, which tells droppable how long the load runs.
    // Without it the load would count as finished at once and a second one could start beside it.
    // An `initialize` for another device is dropped too while a load runs.
    this.on(
      'initialize',
      ({ deviceId }, emit) =>
        loadOrFail(
          emit,
          GetWifiSettingsState.loadInProgress(),
          () => api.getWiFiSettings(deviceId),
          (data) => GetWifiSettingsState.loadSuccess(deviceId, data),
          (exception) => GetWifiSettingsState.loadFailure(deviceId, exception),
        ),
      droppable,
    );
    this.on('retryInitialization', () => {
      // Acts only on a failure, so a retry during a load or after a success does nothing. Going
      // through `initialize` keeps the retry under the same dropping rule as a first load.
      if (this.state.type === 'loadFailure') this.add(GetWifiSettingsEvent.initialize(this.state.deviceId));
    });
  }
}
