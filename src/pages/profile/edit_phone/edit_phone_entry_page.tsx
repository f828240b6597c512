import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { SlideUpPage } from '../../../common/slide_up/slide_up_page';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProfileDataBloc } from '../bloc/profile_data_bloc';

const editPhoneChunk = lazyPage(() => import('./edit_phone_page'));

/** The phone number change as the rest of the app opens it: sliding up, over the app's one profile state. */
export const EditPhoneEntryPage = {
  /** Settles when the page closes. */
  push: (navigator: NavigatorController, profileDataBloc: ProfileDataBloc): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        editPhoneChunk,
        (page) => (
          <SlideUpPage>
            <page.EditPhoneRoutePage profileDataBloc={profileDataBloc} />
          </SlideUpPage>
        ),
        { name: 'EditPhonePage', fallback: <LoadingIndicator /> },
      ),
    ),
};
