/*
 * Lets the customer pick the contract for an order, skipping the choice when there is only one
 * candidate. The route page creates the bloc and starts its loading; the page below it draws the
 * bloc's state and listens for a single agreement. Both ways of choosing end in the caller's
 * `onSelected`, but only the automatic one removes this route. The bloc comes from the technical
 * support pages and is shared through the locator's registration.
 */
import { useEffectEvent } from 'react';
import { AgreementGroupList } from '../../../common/agreement_tile/agreement_tile';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { useLocalizations } from '../../../l10n/app_localizations';
import { salesOrderTexts } from '../../../l10n/texts/sales_order_texts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';
import { WebScaffold } from '../../../web/web_scaffold';
import {
  type AgreementGroup,
  SelectAgreementPageBloc,
  SelectAgreementPageEvent,
  SelectAgreementPageStateExtension,
} from '../../technical_support/select_agreement/select_agreement_page_bloc';

/**
 * Runs again whenever the route page creates its bloc, so the registration has to bear being
 * repeated.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactoryOnce(SelectAgreementPageBloc, () => new SelectAgreementPageBloc());
}

interface Props {
  readonly title: string;
  readonly onSelected: (contract: ContractDataResponse) => void;
}

/** The contracts by address, under the bold header; a tap on one chooses it. */
export function SalesSelectAgreementPageContent({
  groups,
  onSelected,
}: {
  readonly groups: readonly AgreementGroup[];
  readonly onSelected: (contract: ContractDataResponse) => void;
}) {
  const texts = useLocalizations(salesOrderTexts);
  return (
    <div style={{ ...pageContentStyle, overflowY: 'auto' }}>
      <BoldHeader text={texts.salesOrderSelectAgreementHeader} as="h1" />
      <AgreementGroupList groups={groups} onSelected={onSelected} />
    </div>
  );
}

/**
 * The contract an add-on is ordered on. A single fitting contract is chosen at once, the page closing first;
 * after a tap in the list the page stays under what `onSelected` opens.
 */
export function SalesSelectAgreementPage({ title, onSelected }: Props) {
  const { colors } = useCustomTheme();
  const bloc = useBloc(SelectAgreementPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  // An effect event reads the `onSelected`, navigator and route of the latest render, so the
  // listener never calls an outdated callback.
  const chooseSingle = useEffectEvent((contract: ContractDataResponse) => {
    // The route goes before `onSelected` runs. Whatever that callback pushes then lies directly on
    // the page below, and going back from it does not lead to this page, which would show only its
    // loading indicator.
    navigator.removeRoute(route);
    onSelected(contract);
  });
  useBlocListener(bloc, (next) => {
    const single = SelectAgreementPageStateExtension.singleAgreement(next);
    if (single) chooseSingle(single);
  });

  // The indicator also covers a successful load with a single agreement: the listener is about to
  // close the page, and a list would flash up just before that. With a choice to make, the same
  // `loadSuccess` draws the groups instead.
  let body = <LoadingIndicator />;
  if (state.type === 'loadFailure') {
    // A retry goes to the same bloc, so the page stays in place and follows the states that come
    // next.
    body = <GenericErrorPage onRetry={() => bloc.add(SelectAgreementPageEvent.retryPressed())} />;
  } else if (state.type === 'loadSuccess' && !SelectAgreementPageStateExtension.singleAgreementAvailable(state)) {
    body = <SalesSelectAgreementPageContent groups={state.data} onSelected={onSelected} />;
  }
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={title} onBackPressed={() => navigator.removeRoute(route)} />}
      body={
        <main aria-label={title} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          {body}
        </main>
      }
    />
  );
}

/** The page under a new bloc of its own, which loads the contracts holding every one of the types at once. */
export function SalesSelectAgreementRoutePage({
  serviceTypes,
  onSelected,
}: {
  readonly serviceTypes: readonly ContractServiceType[];
  readonly onSelected: (contract: ContractDataResponse) => void;
}) {
  const title = useLocalizations(salesOrderTexts).salesOrderOfferTitle;
  return (
    <BlocProvider
      create={() => {
        // The registration has to come before the lookup, which needs a factory for this bloc.
        registerBlocs(ServiceRegistry.locator);
        const bloc = ServiceRegistry.locator.get(SelectAgreementPageBloc);
        // The event is added before the bloc is handed to the provider, so loading does not wait
        // for the page's first render.
        bloc.add(SelectAgreementPageEvent.initialize(serviceTypes, null));
        return bloc;
      }}
    >
      <SalesSelectAgreementPage title={title} onSelected={onSelected} />
    </BlocProvider>
  );
}
