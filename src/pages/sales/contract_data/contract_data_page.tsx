/*
 * Opens the contract data page on a navigator while keeping the form's code in a chunk of its own.
 * The show method passes its arguments as props to the loaded page, with a loading indicator as
 * the fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { CallbackRequest } from '../../../services/api/model/requests/callback_request/callback_request';
import type { OfferServiceType } from '../../../services/api/model/requests/configurator_request/offer_service_type';
import type { SalesOverviewRequest } from '../../../services/api/model/requests/sales_overview_request/sales_overview_request';
import type { AddressResponse } from '../../../services/api/model/responses/address_response/address_response';

/**
 * The import sits in a callback, so loading this module doesn't load the form. A static value
 * import of the same module here would undo the split.
 */
const contractDataChunk = lazyPage(() => import('./contract_data_content'));

/** The contract data of a person who orders without being signed in, as the order summary opens it. */
export const ContractDataPage = {
  // Returns the promise of push, so the caller can wait on the route or ignore the result. The
  // page component is reached through the loaded module, which exists only inside the builder
  // callback.
  show: (
    navigator: NavigatorController,
    installationSlot: CallbackRequest | null,
    salesOverviewRequest: SalesOverviewRequest,
    selectedAddress: AddressResponse | null,
    serviceTypes: readonly OfferServiceType[],
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        contractDataChunk,
        (page) => (
          <page.ContractDataRoutePage
            installationSlot={installationSlot}
            salesOverviewRequest={salesOverviewRequest}
            selectedAddress={selectedAddress}
            serviceTypes={serviceTypes}
          />
        ),
        { name: 'ContractDataPage', fallback: <LoadingIndicator /> },
      ),
    ),
};
