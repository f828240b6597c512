import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { AuthTokenType } from '../../../services/api/auth_token_resolver';
import type { DocumentDetailsPageProps } from './document_details_page';

const documentDetailsChunk = lazyPage(() => import('./document_details_page'));

export const documentDetailsRouteName = 'DocumentDetailsPage';

/** The PDF viewer as the rest of the app opens it; its code loads with it. */
export const DocumentDetailsEntryPage = {
  /** A public document: fetched without a token, and not offered for sharing. */
  show: (navigator: NavigatorController, url: string, title: string): Promise<unknown> =>
    DocumentDetailsEntryPage.push(navigator, { tokenType: AuthTokenType.none, url, title, share: false }),

  push: (navigator: NavigatorController, props: DocumentDetailsPageProps): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(documentDetailsChunk, (page) => <page.DocumentDetailsPage {...props} />, {
        name: documentDetailsRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
