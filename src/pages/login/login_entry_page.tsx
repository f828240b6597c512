import { Splash } from '../../common/splash/splash';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { authenticationChunk } from '../authentication/authentication_entry_page';

// The forms use the wizard's sign-in blocs, registered when its chunk loads.
const loginChunk = lazyPage(() =>
  Promise.all([authenticationChunk.load(), import('./login_page')]).then(([, page]) => page),
);

export const loginRouteName = 'login';

/** The sign-in pages as the rest of the app opens them; their code loads with the first of them. */
export const LoginEntryPage = {
  /** Pushed by the root page when a stored sign-in has to be unlocked; back is refused. */
  showRequired: (navigator: NavigatorController): Promise<unknown> => {
    const route = lazyPageRoute(
      loginChunk,
      (page) => <page.RequiredLoginPage onSuccess={(n) => n.removeRoute(route)} />,
      { name: loginRouteName, canPop: () => false, fallback: <Splash /> },
    );
    return navigator.push(route);
  },

  /**
   * Before a protected screen: titled "Wymagana autoryzacja", with a back button; `onSuccess` decides where to
   * go. With `replacement` it takes the place of the current route.
   */
  showStandalone: (
    navigator: NavigatorController,
    onSuccess: (navigator: NavigatorController) => void,
    { replacement = false }: { replacement?: boolean } = {},
  ): Promise<unknown> => {
    const route = lazyPageRoute(loginChunk, (page) => <page.StandaloneLoginPage onSuccess={onSuccess} />, {
      name: loginRouteName,
      canPop: () => false,
      fallback: <Splash />,
    });
    return replacement ? navigator.pushReplacement(route) : navigator.push(route);
  },
};
