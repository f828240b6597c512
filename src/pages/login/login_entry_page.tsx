import { Splash } from '../../common/splash/splash';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';

const loginChunk = lazyPage(() => import('./login_page'));

export const loginRouteName = 'login';

/** The sign-in pages as the rest of the app opens them; their code loads with the first of them. */
export const LoginEntryPage = {
  /** Pushed by the root page when a stored sign-in has to be unlocked; back is refused. */
  showRequired: (navigator: NavigatorController): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(loginChunk, (page) => <page.LoginPage />, {
        name: loginRouteName,
        canPop: () => false,
        fallback: <Splash />,
      }),
    ),
};
