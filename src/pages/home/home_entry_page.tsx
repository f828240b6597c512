import { Splash } from '../../common/splash/splash';
import { LazyView } from '../../platform/chunks/lazy_view';
import { lazyPage } from '../../platform/navigation/lazy_page';

const homeChunk = lazyPage(() => import('./home_page'));

/** The home page from its own chunk; the splash stays while the chunk loads. */
export function HomeEntryPage() {
  return <LazyView chunk={homeChunk} render={(page) => <page.HomePage />} fallback={<Splash />} />;
}
