/*
 * Connects the address and approval states of a summary to the two blocs that load its content.
 * Address states feed the summary directly, while the latest address and approval states are
 * combined to feed the price overview. With approvals loaded, house 5, then house 7, then a new
 * approval makes two summary requests and three price requests. Both connections live until the
 * returned function is called.
 */
import { SalesOverviewProductRequest } from '../../../services/api/model/requests/sales_overview_product_request/sales_overview_product_request';
import { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import { TerytAddressRequest } from '../../../services/api/model/requests/teryt_address_request/teryt_address_request';
import type { ConfiguratorServiceOptionResponse } from '../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { StreamCombine } from '../../../services/authentication/stream_combine';
import type { PurchaseAddressBloc } from '../purchase_configurator/bloc/purchase_address_bloc';
import type { SalesApprovalsBloc } from '../purchase_configurator/bloc/sales_approvals_bloc';
import type { SalesOverviewBloc } from '../purchase_configurator/bloc/sales_overview_bloc';
import { SalesOverviewEvent } from '../purchase_configurator/bloc/sales_overview_bloc';
import type { PurchaseSummaryBloc } from './purchase_summary_bloc';
import { PurchaseSummaryEvent } from './purchase_summary_bloc';

/**
 * The picked members set the direction: the first two blocs are only listened to, the last two
 * only receive events.
 */
export interface StandaloneSummaryBlocs {
  readonly address: Pick<PurchaseAddressBloc, 'states$'>;
  readonly approvals: Pick<SalesApprovalsBloc, 'states$'>;
  readonly overview: Pick<SalesOverviewBloc, 'add'>;
  readonly summary: Pick<PurchaseSummaryBloc, 'add'>;
}

/**
 * A stand-alone summary's own blocs kept in step: every address loaded or chosen asks for the summary there (its
 * request never carries approvals), and the address with the accepted approvals prices the overview. Returns the
 * cancellation.
 */
export function wireStandaloneSummary(
  { address, approvals, overview, summary }: StandaloneSummaryBlocs,
  options: readonly ConfiguratorServiceOptionResponse[],
): () => void {
  // Approvals play no part in this subscription, so a changed approval does not reload the
  // summary.
  const addressSubscription = address.states$.subscribe((state) => {
    // A state still loading or failed asks for nothing. A loaded state without a selected address
    // does go on, and yields a request whose address is null.
    if (state.type !== 'loadSuccess') return;
    summary.add(
      PurchaseSummaryEvent.initialize(
        new SalesOverviewRequest({
          address: TerytAddressRequest.fromAddressResponse(state.selectedAddress),
          products: SalesOverviewProductRequest.fromConfiguratorServiceOptionResponses(options),
          approvalIds: [],
        }),
      ),
    );
  });

  // The callback gets the latest state of each stream, whichever of them changed.
  const combine = new StreamCombine(
    ({ address: addressState, approvals: approvalsState }) => {
      // A stream that has not yet delivered a state may be undefined here, and a price needs both.
      if (addressState === undefined || approvalsState === undefined) return;
      // Not loaded and loaded without a selection both become null, as neither can be priced. This
      // differs from the summary above, which is still requested without an address.
      const selected = addressState.type === 'loadSuccess' ? addressState.selectedAddress : null;
      if (selected === null || approvalsState.type !== 'loadSuccess') return;
      overview.add(
        SalesOverviewEvent.onChanged({
          addressRequest: TerytAddressRequest.fromAddressResponse(selected),
          products: options,
          additionalServices: [],
          approvalIds: [...approvalsState.acceptedApprovalIds],
        }),
      );
    },
    { address: address.states$, approvals: approvals.states$ },
  );
  // The two subscriptions are independent, so both have to end; leaving either would keep adding
  // events to its bloc.
  return () => {
    addressSubscription.unsubscribe();
    combine.cancel();
  };
}
