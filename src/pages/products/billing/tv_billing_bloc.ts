/*
 * Loads the TV purchases of a contract for one month and filters them in memory. A
 * `constraintsChanged` event starts a request and ends in a success or failure state. The success
 * state keeps the full answer beside the filtered items, so a new filter is applied without asking
 * the server again. The failure state keeps the period and contract, from which a retry rebuilds
 * the load event.
 */
import { ApiException } from '../../../api_client/api_exception';
import { describeValue } from '../../../platform/bloc/describe';
import { LoaderBloc, type LoaderState } from '../../../platform/bloc/loader_bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { DateTime } from '../../../services/api/model/date_time';
import type { TvBillingItemResponse } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_response';
import type { TvBillingItemType } from '../../../services/api/model/responses/tv_billing_item_response/tv_billing_item_type';
import type { TvBillingResponse } from '../../../services/api/model/responses/tv_billing_response/tv_billing_response';

/**
 * Only the one method used is required, so a small stub can stand in for the whole service.
 */
export type TvBillingApi = Pick<ApiService, 'getTvBilling'>;

export type TvBillingEvent =
  | { readonly type: 'constraintsChanged'; readonly period: DateTime; readonly contractId: number }
  /** A null filter type means all items. */
  | { readonly type: 'filterTypeChanged'; readonly filterType: TvBillingItemType | null }
  | { readonly type: 'retryPressed' };

export type TvBillingState = LoaderState<
  {
    /**
     * The unfiltered answer, the source for each later filter.
     */
    tvBillingResponse: TvBillingResponse;
    filteredItems: readonly TvBillingItemResponse[];
    filterType: TvBillingItemType | null;
  },
  { period: DateTime; contractId: number; exception: ApiException }
>;

export const TvBillingEvent = {
  constraintsChanged: (period: DateTime, contractId: number): TvBillingEvent => ({
    type: 'constraintsChanged',
    period,
    contractId,
  }),
  filterTypeChanged: (filterType: TvBillingItemType | null): TvBillingEvent => ({
    type: 'filterTypeChanged',
    filterType,
  }),
  retryPressed: (): TvBillingEvent => ({ type: 'retryPressed' }),
  describe: (event: TvBillingEvent): string => `TvBillingEvent.${describeValue(event)}`,
};

export const TvBillingState = {
  loadInProgress: (): TvBillingState => ({ type: 'loadInProgress' }),
  // Copies and freezes the filtered list, which matters when there is no filter:
  // `filterTvBillingItems` then returns the answer's own array, and freezing that would affect the
  // response.
  loadSuccess: (
    tvBillingResponse: TvBillingResponse,
    filteredItems: readonly TvBillingItemResponse[],
    filterType: TvBillingItemType | null,
  ): TvBillingState => ({
    type: 'loadSuccess',
    tvBillingResponse,
    filteredItems: Object.freeze([...filteredItems]),
    filterType,
  }),
  loadFailure: (period: DateTime, contractId: number, exception: ApiException): TvBillingState => ({
    type: 'loadFailure',
    period,
    contractId,
    exception,
  }),
  describe: (state: TvBillingState): string => `TvBillingState.${describeValue(state)}`,
};

/** The items of one kind in the answer's order; all of them without a kind. */
export const filterTvBillingItems = (
  items: readonly TvBillingItemResponse[],
  filterType: TvBillingItemType | null,
): readonly TvBillingItemResponse[] => (filterType === null ? items : items.filter((item) => item.type === filterType));

/** A TV contract's VOD and PPV purchases in one month, narrowed to one kind on request. */
export class TvBillingBloc extends LoaderBloc<TvBillingEvent, TvBillingState> {
  private readonly api: TvBillingApi;

  /**
   * The service is looked up only when no api is passed, so a bloc given its own api does not need
   * the registry.
   */
  constructor(api: TvBillingApi = ServiceRegistry.locator.get(ApiService)) {
    super(TvBillingState.loadInProgress());
    this.api = api;
    this.onLoad('constraintsChanged', {
      // Read before the load starts: a month loaded with a filter passes it on, a load cut short does not.
      params: ({ period, contractId }) => ({
        period,
        contractId,
        filterType: this.state.type === 'loadSuccess' ? this.state.filterType : null,
      }),
      inProgress: TvBillingState.loadInProgress,
      // Uses the filter captured in `params`. Reading `this.state` here would not do, since the
      // state has moved to `loadInProgress` by then and holds no filter.
      run: async ({ period, contractId, filterType }) => {
        // The service takes the contract first, the reverse of the order used by the event and the
        // failure state.
        const response = await this.api.getTvBilling(contractId, period);
        return TvBillingState.loadSuccess(response, filterTvBillingItems(response.items, filterType), filterType);
      },
      // Only an `ApiException` becomes a failure state here; for another error the function
      // returns undefined.
      failure: ({ period, contractId }, error) =>
        error instanceof ApiException ? TvBillingState.loadFailure(period, contractId, error) : undefined,
    });
    this.on(
      'filterTypeChanged',
      ({ filterType }, emit) => {
        const state = this.state;
        // Outside `loadSuccess` there are no items to filter, so the event is dropped and not
        // remembered for the load under way.
        if (state.type !== 'loadSuccess') return;
        const { tvBillingResponse } = state;
        // Filters the whole answer, not the items now shown. Going from VOD to PPV by way of
        // `filteredItems` would search a list holding only VOD and find nothing.
        emit(
          TvBillingState.loadSuccess(
            tvBillingResponse,
            filterTvBillingItems(tvBillingResponse.items, filterType),
            filterType,
          ),
        );
      },
      droppable,
    );
    // Turns a retry into the same event as a normal load, and does nothing unless the last load
    // failed. The failure state has no filter, so a retried month starts with all items.
    this.onRetry('retryPressed', (state) =>
      state.type === 'loadFailure' ? TvBillingEvent.constraintsChanged(state.period, state.contractId) : undefined,
    );
  }
}
