import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { SlideUpPage } from '../../../common/slide_up/slide_up_page';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ProfilePersonalDataPageBloc } from '../personal_data/profile_personal_data_page_bloc';

const editEmailChunk = lazyPage(() => import('./edit_email_page'));

/** The e-mail change as the rest of the app opens it, over the personal-data bloc of its opener. */
export const EditEmailEntryPage = {
  /** Settles when the page closes. It slides up unless `slideUp` is false, which opens it as a plain page. */
  push: (
    navigator: NavigatorController,
    personalDataBloc: ProfilePersonalDataPageBloc,
    { slideUp = true }: { readonly slideUp?: boolean } = {},
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(
        editEmailChunk,
        (page) => {
          const content = page.EditEmailPageExtension.withBloc(<page.EditEmailPage />, personalDataBloc);
          return slideUp ? <SlideUpPage>{content}</SlideUpPage> : content;
        },
        { name: 'EditEmailPage', fallback: <LoadingIndicator /> },
      ),
    ),
};
