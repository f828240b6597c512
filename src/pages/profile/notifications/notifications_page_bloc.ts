/*
 * Turns requests to read or change push settings into a sequence of page states. An initialize
 * event reads the list through the API and ends in loadSuccess or loadFailure. Both kinds of
 * change share one routine, which works only from loadSuccess, shows progress, sends the new
 * choice and, once it is accepted, queues another initialize. The current state is the only place
 * the list is kept, so a change needs a successful read before it.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { UpdateNotificationsRequest } from '../../../services/api/model/requests/update_notifications_request/update_notifications_request';
import type { NotificationDataResponse } from '../../../services/api/model/responses/notification_data_response/notification_data_response';
import type { NotificationDataType } from '../../../services/api/model/responses/notification_data_response/notification_data_type';

export type NotificationsPageEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'change'; readonly pushType: NotificationDataType; readonly agreedTo: boolean }
  | { readonly type: 'changeAll'; readonly agreedTo: boolean };

/**
 * The part shared by the states that can draw the list. It keeps the rows on screen while a change
 * runs or after one is refused.
 */
type Shown = { readonly data: readonly NotificationDataResponse[]; readonly systemNotificationsEnabled: boolean };

export type NotificationsPageState =
  | { readonly type: 'loadInProgress' }
  | ({ readonly type: 'loadSuccess' } & Shown)
  | ({
      readonly type: 'loadInProgressSettingChange';
      /** The kind being changed; absent while all of them are. */
      readonly processingPushType?: NotificationDataType;
    } & Shown)
  /** A change the back end refused; the list as it was follows at once. */
  | ({ readonly type: 'changeFailure'; readonly exception: ApiException } & Shown)
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the type above: types and values live in separate namespaces, so one import
 * gives both the union and its factories.
 */
export const NotificationsPageEvent = {
  initialize: (): NotificationsPageEvent => ({ type: 'initialize' }),
  change: (pushType: NotificationDataType, agreedTo: boolean): NotificationsPageEvent => ({
    type: 'change',
    pushType,
    agreedTo,
  }),
  changeAll: (agreedTo: boolean): NotificationsPageEvent => ({ type: 'changeAll', agreedTo }),
  describe: (event: NotificationsPageEvent): string => `NotificationsPageEvent.${describeValue(event)}`,
};

export const NotificationsPageState = {
  loadInProgress: (): NotificationsPageState => ({ type: 'loadInProgress' }),
  loadSuccess: (
    data: readonly NotificationDataResponse[],
    systemNotificationsEnabled = true,
  ): NotificationsPageState => ({
    type: 'loadSuccess',
    data,
    systemNotificationsEnabled,
  }),
  // With no kind given, the key is left out of the object rather than set to undefined, so a state
  // for "all kinds" has no processingPushType property at all.
  loadInProgressSettingChange: (
    data: readonly NotificationDataResponse[],
    processingPushType?: NotificationDataType,
    systemNotificationsEnabled = true,
  ): NotificationsPageState =>
    processingPushType === undefined
      ? { type: 'loadInProgressSettingChange', data, systemNotificationsEnabled }
      : { type: 'loadInProgressSettingChange', data, systemNotificationsEnabled, processingPushType },
  changeFailure: (
    data: readonly NotificationDataResponse[],
    exception: ApiException,
    systemNotificationsEnabled = true,
  ): NotificationsPageState => ({ type: 'changeFailure', data, systemNotificationsEnabled, exception }),
  loadFailure: (exception: ApiException): NotificationsPageState => ({ type: 'loadFailure', exception }),
  describe: (state: NotificationsPageState): string => `NotificationsPageState.${describeValue(state)}`,
};

/**
 * Narrowed to the two calls used here, so a substitute passed to the constructor needs nothing
 * else.
 */
type NotificationsApi = Pick<ApiService, 'getNotificationSettings' | 'changeNotificationSettings'>;

/**
 * The customer's push preferences. A change sends the kinds it touches, then reads the whole list again, so what
 * shows is the back end's view; while a change or its read runs, further changes are dropped by the state test.
 * The phone's own block of the app's notifications is not detected: the flag is always true.
 */
export class NotificationsPageBloc extends Bloc<NotificationsPageEvent, NotificationsPageState> {
  private readonly api: NotificationsApi;

  constructor(api?: NotificationsApi) {
    super(NotificationsPageState.loadInProgress());
    // The registry is consulted only when no api is passed in.
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
    // No progress state is emitted here. On the first load the constructor's loadInProgress is
    // still showing, and on the read after a change loadInProgressSettingChange stays until the
    // answer arrives.
    this.on('initialize', async (_event, emit) => {
      try {
        emit(NotificationsPageState.loadSuccess(await this.api.getNotificationSettings()));
      } catch (error) {
        // Only API failures become a state; any other error is passed on.
        if (!(error instanceof ApiException)) throw error;
        emit(NotificationsPageState.loadFailure(error));
      }
    });
    this.on('change', ({ pushType, agreedTo }, emit) => this.send(emit, agreedTo, pushType));
    this.on('changeAll', ({ agreedTo }, emit) => this.send(emit, agreedTo));
  }

  /** One kind, or every kind of the list in its order when none is given. */
  private async send(
    emit: Emitter<NotificationsPageState>,
    agreedTo: boolean,
    pushType?: NotificationDataType,
  ): Promise<void> {
    // Captured before the first await, so the rows sent and the rows restored after a refusal come
    // from the same list.
    const current = this.state;
    if (current.type !== 'loadSuccess') return;
    emit(NotificationsPageState.loadInProgressSettingChange(current.data, pushType));
    // For rows of kinds A and B, changeAll sends [A, B], while a change of B sends [B]. An empty
    // list still sends a request, with no kinds in it.
    const types = pushType === undefined ? current.data.map((row) => row.pushType) : [pushType];
    try {
      await this.api.changeNotificationSettings(new UpdateNotificationsRequest({ agreedTo, types }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      emit(NotificationsPageState.changeFailure(current.data, error));
      // Needed after changeFailure: the test at the top of this method accepts only loadSuccess,
      // so without it later changes would be ignored.
      return emit(NotificationsPageState.loadSuccess(current.data));
    }
    // If this read fails the page ends in loadFailure, although the change itself was accepted.
    this.add(NotificationsPageEvent.initialize());
  }
}
