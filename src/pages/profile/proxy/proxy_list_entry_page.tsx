import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const proxyListChunk = lazyPage(() => import('./proxy_list_page'));

export const proxyListRouteName = 'ProxyListPage';

/** The attorneys screen as the rest of the app opens it. */
export const ProxyListEntryPage = {
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(lazyPageRoute(proxyListChunk, (page) => <page.ProxyListRoutePage />, { name: proxyListRouteName })),
};
