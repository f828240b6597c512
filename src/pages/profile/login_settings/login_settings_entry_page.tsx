/*
 * Opens the login settings under a route name, with the page's code behind a dynamic import; a
 * loading indicator fills the screen until that code has arrived.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const loginSettingsChunk = lazyPage(() => import('./login_settings_page'));

/** The login method, password and biometrics settings. */
export const LoginSettingsEntryPage = {
  push: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(loginSettingsChunk, (page) => <page.LoginSettingsRoutePage />, {
        name: 'LoginSettingsPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
