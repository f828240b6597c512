import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { AuthenticationPageShowOptions } from './authentication_page';

/** The wizard's pages and the sign-in blocs that the returning user's sign-in shares with it. */
export const authenticationChunk = lazyPage(() => import('./authentication_page'));

export const authenticationRouteName = 'authentication';

/** The first-time sign-in as the rest of the app opens it; its code loads with its first page. */
export const AuthenticationEntryPage = {
  show: (navigator: NavigatorController, options: AuthenticationPageShowOptions = {}): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(authenticationChunk, (page) => <page.AuthenticationPageWithBloc {...options} />, {
        name: authenticationRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
