import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { HomeWhatsNewResponse } from '../../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import type { ProfileDataBloc } from '../../profile/bloc/profile_data_bloc';
import type { HomeTabBloc } from '../home_tab_bloc';

const whatsNewDetailsChunk = lazyPage(() => import('./whats_new_details_page'));

export const whatsNewDetailsRouteName = 'WhatsNewDetailsPage';

/** The news details as the dashboard opens them; their code loads with them. */
export const WhatsNewDetailsEntryPage = {
  /** Its code, for the screens that may open it to prefetch. */
  chunk: whatsNewDetailsChunk,
  /** Pushes the item's details under the given tab and profile blocs, not new ones. */
  show: (
    navigator: NavigatorController,
    homeTabBloc: HomeTabBloc,
    item: HomeWhatsNewResponse,
    profileBloc: ProfileDataBloc,
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        whatsNewDetailsChunk,
        (page) => (
          <BlocProvider value={[homeTabBloc, profileBloc]}>
            <page.WhatsNewDetailsPage item={item} />
          </BlocProvider>
        ),
        { name: whatsNewDetailsRouteName, fallback: <LoadingIndicator /> },
      ),
    ),
};
