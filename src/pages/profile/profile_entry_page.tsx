import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import type { ProfileDataBloc } from './bloc/profile_data_bloc';

const profileChunk = lazyPage(() => import('./profile_page'));

/** The profile hub as the rest of the app opens it; its code loads with it. */
export const ProfileEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: profileChunk,
  /** The hub over the given profile state: the home page's own, handed on. */
  show: (navigator: NavigatorController, profileDataBloc: ProfileDataBloc): void => {
    void navigator.push(
      lazyPageRoute(profileChunk, (page) => <page.ProfileRoutePage profileDataBloc={profileDataBloc} />, {
        name: 'ProfilePage',
        fallback: <LoadingIndicator />,
      }),
    );
  },
};
