import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';

const selectAgreementChunk = lazyPage(() => import('./select_agreement_page'));

export const selectAgreementRouteName = 'SelectAgreementPage';

/** Technical support as the rest of the app opens it; its code loads with it. */
export const SelectAgreementEntryPage = {
  /** The contract picker under the given title, such as "Dokumenty". */
  show: (navigator: NavigatorController, { title }: { readonly title: string }): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(selectAgreementChunk, (page) => <page.SelectAgreementPage title={title} />, {
        name: selectAgreementRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
  /** Opens technical support, the contract picker titled "Wsparcie techniczne". */
  showTechSupport: (
    navigator: NavigatorController,
    // Pages of this navigator open without a transition, so the flag changes nothing yet.
    _options: { readonly withAnimation?: boolean } = {},
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(selectAgreementChunk, (page) => <page.TechSupportPage />, {
        name: selectAgreementRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
