import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const documentsListChunk = lazyPage(() => import('./documents_list_page'));

export const documentsListRouteName = 'DocumentsListPage';

/** The documents of a contract as the rest of the app opens them; their code loads with them. */
export const DocumentsListEntryPage = {
  /** Takes the place of the current route. */
  show: (navigator: NavigatorController, contractId: number): Promise<unknown> =>
    navigator.pushReplacement(
      lazyPageRoute(documentsListChunk, (page) => <page.DocumentsListRoutePage contractId={contractId} />, {
        name: documentsListRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
