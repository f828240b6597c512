import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { CallbackRequest } from '../../services/api/model/requests/callback_request/callback_request';
import type { TerytAddressRequest } from '../../services/api/model/requests/teryt_address_request/teryt_address_request';

const installationSlotChunk = lazyPage(() => import('./installation_slot_selection_page'));

/** The installation date step of an order, as the order summary opens it. */
export const InstallationSlotSelectionEntryPage = {
  /** The chosen slot; false when the address has no free day; nothing when the step was left without a choice. */
  show: (navigator: NavigatorController, address: TerytAddressRequest): Promise<CallbackRequest | false | undefined> =>
    navigator.push<CallbackRequest | false>(
      lazyPageRoute(installationSlotChunk, (page) => <page.InstallationSlotSelectionRoutePage address={address} />, {
        name: 'InstallationSlotSelectionPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
