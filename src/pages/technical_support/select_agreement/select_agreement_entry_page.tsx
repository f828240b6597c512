import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { SelectAgreementPageProps } from './select_agreement_page';

const selectAgreementChunk = lazyPage(() => import('./select_agreement_page'));

export const selectAgreementRouteName = 'SelectAgreementPage';

// Pages of this navigator open without a transition, so the flag changes nothing yet.
type AnimationOptions = { readonly withAnimation?: boolean };

/** The contract choice as the rest of the app opens it; its code loads with it. */
export const SelectAgreementEntryPage = {
  /** The contract choice with a title and a callback of the caller's, under a new bloc that loads at once. */
  show: (
    navigator: NavigatorController,
    props: SelectAgreementPageProps,
    _options: AnimationOptions = {},
  ): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(selectAgreementChunk, (page) => <page.SelectAgreementRoutePage {...props} />, {
        name: selectAgreementRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),

  /** Opens technical support, the contract picker titled "Wsparcie techniczne". */
  showTechSupport: (navigator: NavigatorController, _options: AnimationOptions = {}): Promise<unknown> =>
    navigator.push(
      lazyPageRoute(selectAgreementChunk, (page) => <page.TechSupportPage />, {
        name: selectAgreementRouteName,
        fallback: <LoadingIndicator />,
      }),
    ),
};
