/*
 * Opens the personal data page without pulling its code into the caller's bundle. The page module
 * is imported dynamically, a loading indicator stands in until it arrives, and the page is then
 * built with the profile and the profile bloc that the caller passed to `show`.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProfileSimpleDataResponse } from '../../../services/api/model/responses/profile_simple_data_response/profile_simple_data_response';
import type { ProfileDataBloc } from '../bloc/profile_data_bloc';

const personalDataChunk = lazyPage(() => import('./profile_personal_data_page'));

/**
 * The address edit page pushes its route under this same name.
 */
export const profilePersonalDataRouteName = 'ProfilePersonalDataPage';

/** The personal data of a profile, over the app's one profile state. */
export const ProfilePersonalDataEntryPage = {
  show: (
    navigator: NavigatorController,
    profileDataBloc: ProfileDataBloc,
    profile: ProfileSimpleDataResponse,
  ): void => {
    void navigator.push(
      lazyPageRoute(
        personalDataChunk,
        (page) => <page.ProfilePersonalDataRoutePage profileDataBloc={profileDataBloc} profile={profile} />,
        { name: profilePersonalDataRouteName, fallback: <LoadingIndicator /> },
      ),
    );
  },
};
