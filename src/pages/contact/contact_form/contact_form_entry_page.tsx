/*
 * Pushes the contact form as a route whose page code comes from a dynamic import, with a loading
 * indicator as fallback.
 */
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContactFormPageProps } from './contact_form_page';

/**
 * The page is otherwise imported as a type, so this import() is its one runtime reference here.
 */
const contactFormChunk = lazyPage(() => import('./contact_form_page'));

/** The contact form as the hub opens it; its code loads with it. */
export const ContactFormEntryPage = {
  push: (navigator: NavigatorController, presets: ContactFormPageProps): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(contactFormChunk, (page) => <page.ContactFormPage {...presets} />, {
        name: 'ContactFormPage',
        fallback: <LoadingIndicator />,
      }),
    ),
};
