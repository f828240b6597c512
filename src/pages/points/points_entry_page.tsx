import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

const pointsChunk = lazyPage(() => import('./points_page'));

/** The loyalty points screen as the rest of the app opens it; its code loads with it. */
export const PointsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: pointsChunk,
  show: (navigator: NavigatorController): void => {
    void navigator.push(
      lazyPageRoute(pointsChunk, (page) => <page.PointsRoutePage />, {
        name: 'PointsPage',
        fallback: <LoadingIndicator />,
      }),
    );
  },
};
