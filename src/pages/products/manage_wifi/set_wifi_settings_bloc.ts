/*
 * Sends edited Wi-Fi settings to a device and reports the progress as states. A savePressed event
 * carries the complete request and the device id, and its handler moves from loadInProgress to
 * loadSuccess or loadFailure. No state keeps the request, so trying again after a failure takes a
 * new event with the values in it.
 */
import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { WiFiSettingsRequest } from '../../../services/api/model/requests/wifi_settings_request/wifi_settings_request';
import { loadOrFail } from '../load_or_fail';

export type SetWifiSettingsEvent = {
  readonly type: 'savePressed';
  readonly data: WiFiSettingsRequest;
  readonly deviceId: string;
};

export type SetWifiSettingsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  /** The back end refused the settings or could not be reached: nothing was saved. */
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const SetWifiSettingsEvent = {
  savePressed: (data: WiFiSettingsRequest, deviceId: string): SetWifiSettingsEvent => ({
    type: 'savePressed',
    data,
    deviceId,
  }),
  describe: (event: SetWifiSettingsEvent): string => `SetWifiSettingsEvent.${describeValue(event)}`,
};

export const SetWifiSettingsState = {
  initial: (): SetWifiSettingsState => ({ type: 'initial' }),
  loadInProgress: (): SetWifiSettingsState => ({ type: 'loadInProgress' }),
  loadSuccess: (): SetWifiSettingsState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): SetWifiSettingsState => ({ type: 'loadFailure', exception }),
  describe: (state: SetWifiSettingsState): string => `SetWifiSettingsState.${describeValue(state)}`,
};

/**
 * Narrowed to the one method used, so a test can pass a small object in place of the whole
 * service.
 */
export type SetWifiSettingsApi = Pick<ApiService, 'setWiFiSettings'>;

/** Sends new Wi-Fi settings to a device; a save asked for while one runs is dropped. */
export class SetWifiSettingsBloc extends Bloc<SetWifiSettingsEvent, SetWifiSettingsState> {
  constructor(api: SetWifiSettingsApi = ServiceRegistry.locator.get(ApiService)) {
    // Nothing is sent until the user saves, so the bloc starts in initial; starting in
    // loadInProgress would show the save button as loading from the outset.
    super(SetWifiSettingsState.initial());
    // With droppable, a second press during a running save is discarded, not queued: two quick
    // presses send one request. After the save ends, in success or failure, the next press is
    // handled again.
    this.on(
      'savePressed',
      ({ data, deviceId }, emit) =>
        loadOrFail(
          emit,
          SetWifiSettingsState.loadInProgress(),
          () => api.setWiFiSettings(deviceId, data),
          SetWifiSettingsState.loadSuccess,
          SetWifiSettingsState.loadFailure,
        ),
      droppable,
    );
  }
}
