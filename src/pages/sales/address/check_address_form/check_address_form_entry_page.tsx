import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { BlocProvider } from '../../../../platform/bloc/bloc_react';
import { lazyPage, lazyPageRoute } from '../../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import type { AddressResponse } from '../../../../services/api/model/responses/address_response/address_response';
import type { PurchaseAddressBloc } from '../../purchase_configurator/bloc/purchase_address_bloc';
import { asSalesResult, type SalesResult } from '../../sales_result';

const checkAddressFormChunk = lazyPage(() => import('./check_address_form_page'));

export interface CheckAddressFormArguments {
  readonly initialAddress: AddressResponse | null;
  /** The address step's bloc, which the check tells of a served address. */
  readonly addressBloc: PurchaseAddressBloc;
  /** Handed to the result pages: closing one of them also selects the home tab. */
  readonly returnHomeOnClose: boolean;
}

/** The address range check as the rest of the app opens it. */
export const CheckAddressFormEntryPage = {
  /** Resolves with the result the page closes with, or nothing after the system back. */
  push: async (
    navigator: NavigatorController,
    { initialAddress, addressBloc, returnHomeOnClose }: CheckAddressFormArguments,
  ): Promise<SalesResult | undefined> =>
    asSalesResult(
      await navigator.push<SalesResult>(
        lazyPageRoute(
          checkAddressFormChunk,
          (page) => (
            <BlocProvider value={addressBloc}>
              <page.CheckAddressFormPageWithBloc
                initialAddress={initialAddress}
                returnHomeOnClose={returnHomeOnClose}
              />
            </BlocProvider>
          ),
          {
            name: 'CheckAddressFormPage',
            fallback: <LoadingIndicator />,
          },
        ),
      ),
    ),
};
