import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const mapChunk = lazyPage(() => import('./map_page'));

/** The shops map as the rest of the app opens it; its code loads with it. */
export const MapEntryPage = {
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(mapChunk, (page) => <page.MapRoutePage />, { name: 'MapPage', fallback: <LoadingIndicator /> }),
    ),
};
