import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const manageWiFiChunk = lazyPage(() => import('./manage_wifi_page'));

export const manageWiFiRouteName = 'ManageWiFiPage';

/** The Wi-Fi settings as the products list and the product details open them; the code loads with them. */
export const ManageWiFiEntryPage = {
  /** From the list, which knows only the product: its hardware is looked up for the Wi-Fi device first. */
  pushForProduct: (navigator: NavigatorController, productId: number): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(manageWiFiChunk, (page) => <page.IntermediateManageWiFiRoute productId={productId} />, {
        name: manageWiFiRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),

  /** From the product's hardware, whose device id is known. */
  pushForDevice: (navigator: NavigatorController, deviceId: string): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(manageWiFiChunk, (page) => <page.ManageWiFiRoute deviceId={deviceId} />, {
        name: manageWiFiRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
