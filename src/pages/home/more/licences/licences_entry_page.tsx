/*
 * Opens the licence page as a named route, with a loading indicator as its fallback while the
 * page's code is fetched.
 */
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../../platform/navigation/navigator_controller';
import type { PackageInfo } from '../../../../services/environment/package_info';

/**
 * The dynamic import keeps the page out of the importing bundle; a static import of it here would
 * undo that.
 */
const licencesChunk = lazyPage(() => import('./licences_page'));

export const licencesRouteName = 'LicencesPage';

/** The licence page; its code and the list load when it opens. */
export const LicencesEntryPage = {
  // The package info is handed through to the page unchanged.
  push: (navigator: NavigatorController, packageInfo: PackageInfo): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(licencesChunk, (page) => <page.LicencesPage packageInfo={packageInfo} />, {
        name: licencesRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
