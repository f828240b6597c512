/*
 * Turns add and resend events into contract requests and reports the outcome as states. The
 * accepted request lives in the `loadSuccess` state itself, not in a separate field, so a resend
 * is possible exactly while that state is current. Both handlers turn an `ApiException` into
 * `loadFailure` and rethrow anything else.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { describeValue } from '../../../platform/bloc/describe';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { SalesSignContractRequest } from '../../../services/api/model/requests/sales_sign_contract_request/sales_sign_contract_request';
import type { SalesSignContractResponse } from '../../../services/api/model/responses/sales_sign_contract_response/sales_sign_contract_response';

export type AdditionalAgreementDataPageEvent =
  { readonly type: 'add'; readonly data: SalesSignContractRequest } | { readonly type: 'resend' };

export type AdditionalAgreementDataPageState =
  | { readonly type: 'initialize' }
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly data: SalesSignContractResponse;
      /**
       * Kept beside the answer because the resend handler reads it from here; leaving
       * `loadSuccess` therefore also forgets the request.
       */
      readonly salesSignContractRequest: SalesSignContractRequest;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const AdditionalAgreementDataPageEvent = {
  add: (data: SalesSignContractRequest): AdditionalAgreementDataPageEvent => ({ type: 'add', data }),
  resend: (): AdditionalAgreementDataPageEvent => ({ type: 'resend' }),
  describe: (event: AdditionalAgreementDataPageEvent): string =>
    `AdditionalAgreementDataPageEvent.${describeValue(event)}`,
};

export const AdditionalAgreementDataPageState = {
  describe: (state: AdditionalAgreementDataPageState): string =>
    `AdditionalAgreementDataPageState.${describeValue(state)}`,
};

/**
 * Sends the contract request. `resend` sends the last accepted request again, which has the back end mail the
 * contract once more; it emits only when that fails. A press while the same kind of call runs is dropped.
 */
export class AdditionalAgreementDataPageBloc extends Bloc<
  AdditionalAgreementDataPageEvent,
  AdditionalAgreementDataPageState
> {
  /**
   * The default is evaluated only when no argument is given, so a caller that passes its own `api`
   * needs nothing registered in the locator.
   */
  constructor(api: Pick<ApiService, 'requestContract'> = ServiceRegistry.locator.get(ApiService)) {
    super({ type: 'initialize' });
    this.on(
      'add',
      async ({ data }, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          // The `await` inside the literal finishes before `emit` is called, so a rejected request
          // goes to the catch without a success being emitted first.
          emit({ type: 'loadSuccess', data: await api.requestContract(data), salesSignContractRequest: data });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
    // Registered apart from `add`, so each `droppable` guards its own kind of event: a running add
    // does not block a resend, nor the other way round.
    this.on(
      'resend',
      async (_event, emit) => {
        const state = this.state;
        // Covers a resend before the first add, during one and after a failure. A failed resend
        // ends in `loadFailure` too, so a new add is needed before the next resend can send
        // anything.
        if (state.type !== 'loadSuccess') return;
        try {
          await api.requestContract(state.salesSignContractRequest);
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}
