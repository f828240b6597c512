import { Splash } from '../../common/splash/splash';
import { LazyView } from '../../platform/chunks/lazy_view';
import { lazyPage } from '../../platform/navigation/lazy_page';

const homeChunk = lazyPage(() => import('./home_page'));

/**
 * The home page from its own chunk, under the profile state and the dashboard's data that live as long as the
 * root page shows it; the splash stays while the chunk loads.
 */
export function HomeEntryPage() {
  return <LazyView chunk={homeChunk} render={(page) => <page.HomeWithBlocs />} fallback={<Splash />} />;
}

/** Its code, for the screens that may open it to prefetch. */
HomeEntryPage.chunk = homeChunk;
