/*
 * Holds the state of the consents screen and talks to the API for it. An initialize event reads
 * the list; a change event sends one consent and then adds an initialize event of its own.
 * ApiExceptions end in a failure state, while other errors are thrown on.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc, type Emitter } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { ApprovalDataResponse } from '../../../services/api/model/responses/approval_data_response/approval_data_response';

export type ApprovalsPageEvent =
  { readonly type: 'initialize' } | { readonly type: 'change'; readonly id: number; readonly agreedTo: boolean };

/**
 * Both states with data can be shown as a list; the changing one keeps the last list read, still
 * with the old value of the consent being sent.
 */
export type ApprovalsPageState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: readonly ApprovalDataResponse[] }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | {
      readonly type: 'loadInProgressSettingChange';
      readonly data: readonly ApprovalDataResponse[];
      readonly processingId: number;
    };

/**
 * Shares its name with the type above, so a single import gives both the type and its
 * constructors.
 */
export const ApprovalsPageEvent = {
  initialize: (): ApprovalsPageEvent => ({ type: 'initialize' }),
  change: (id: number, agreedTo: boolean): ApprovalsPageEvent => ({ type: 'change', id, agreedTo }),
  describe: (event: ApprovalsPageEvent): string => `ApprovalsPageEvent.${describeValue(event)}`,
};

export const ApprovalsPageState = {
  loadInProgress: (): ApprovalsPageState => ({ type: 'loadInProgress' }),
  loadSuccess: (data: readonly ApprovalDataResponse[]): ApprovalsPageState => ({ type: 'loadSuccess', data }),
  loadFailure: (exception: ApiException): ApprovalsPageState => ({ type: 'loadFailure', exception }),
  loadInProgressSettingChange: (data: readonly ApprovalDataResponse[], processingId: number): ApprovalsPageState => ({
    type: 'loadInProgressSettingChange',
    data,
    processingId,
  }),
  describe: (state: ApprovalsPageState): string => `ApprovalsPageState.${describeValue(state)}`,
};

/**
 * The customer's consents. A change sends that one consent, then reads the whole list again, so what shows is
 * the back end's view; while a change or a read runs, further changes are dropped by the state test.
 */
export class ApprovalsPageBloc extends Bloc<ApprovalsPageEvent, ApprovalsPageState> {
  /**
   * Narrowed to the two methods used, so a test can pass a plain object.
   */
  private readonly api: Pick<ApiService, 'getApprovalSettings' | 'changeApprovalSetting'>;

  constructor(api?: Pick<ApiService, 'getApprovalSettings' | 'changeApprovalSetting'>) {
    // The only place that sets loadInProgress. A later read does not return to it, so the list
    // stays visible while it is read again after a change.
    super(ApprovalsPageState.loadInProgress());
    this.api = api ?? ServiceRegistry.locator.get(ApiService);
    this.on('initialize', (_event, emit) => this.load(emit));
    this.on('change', async ({ id, agreedTo }, emit) => {
      const current = this.state;
      // Only a loaded list accepts a change. After loadFailure this also holds, until an
      // initialize event succeeds.
      if (current.type !== 'loadSuccess') return;
      // Emitted before the first await, so a change handled after this point already finds another
      // state and is dropped.
      emit(ApprovalsPageState.loadInProgressSettingChange(current.data, id));
      try {
        await this.api.changeApprovalSetting(agreedTo, id);
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        // Returns without reading the list again; the failure replaces the data.
        return emit(ApprovalsPageState.loadFailure(error));
      }
      // The state is still the changing one here and remains so until the read ends, which keeps
      // further changes out during the read as well.
      this.add(ApprovalsPageEvent.initialize());
    });
  }

  private async load(emit: Emitter<ApprovalsPageState>): Promise<void> {
    try {
      // The read is awaited before anything is emitted, so the previous state holds while it runs.
      emit(ApprovalsPageState.loadSuccess(await this.api.getApprovalSettings()));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      emit(ApprovalsPageState.loadFailure(error));
    }
  }
}
