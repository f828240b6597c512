import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { lazyPage, lazyPageRoute } from '../../../platform/navigation/lazy_page';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';

/** What a chosen contract leads to; `isSingle` when the screen chose the only contract by itself. */
export type OnAgreementSelected = (
  navigator: NavigatorController,
  contract: ContractDataResponse,
  isSingle: boolean,
) => void;

export interface SelectAgreementPageProps {
  readonly title: string;
  readonly onSelected: OnAgreementSelected;
  readonly showRulesAndFaq: boolean;
}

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
