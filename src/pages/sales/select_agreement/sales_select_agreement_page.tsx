import { useEffect } from 'react';
import { ShadowContainer } from '../../../common/containers/shadow_container';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import type { ContractDataResponse } from '../../../services/api/model/responses/contract_data_response/contract_data_response';
import type { ContractServiceType } from '../../../services/api/model/responses/contract_data_response/contract_service_type';
import { SalesPageFrame } from '../sales_page_frame';
import { SalesSelectAgreementBloc, SalesSelectAgreementEvent } from './sales_select_agreement_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(SalesSelectAgreementBloc, () => new SalesSelectAgreementBloc());
}

interface Props {
  readonly serviceTypes: readonly ContractServiceType[];
  readonly onSelected: (contract: ContractDataResponse) => void;
}

/** The contracts to choose from; a single one is chosen at once. */
export function SalesSelectAgreementPage({ serviceTypes, onSelected }: Props) {
  const texts = useLocalizations(dashboardTexts);
  const bloc = useBloc(SalesSelectAgreementBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const select = (contract: ContractDataResponse) => {
    navigator.removeRoute(route);
    onSelected(contract);
  };
  const single = state.type === 'loadSuccess' && state.contracts.length === 1 ? state.contracts[0] : undefined;
  useEffect(() => {
    if (single) {
      navigator.removeRoute(route);
      onSelected(single);
    }
  }, [single, navigator, route, onSelected]);

  if (state.type === 'loadFailure') {
    return (
      <GenericErrorPage withCloseAppBar onRetry={() => bloc.add(SalesSelectAgreementEvent.initialize(serviceTypes))} />
    );
  }
  return (
    <SalesPageFrame title={texts.salesOfferTitle} header={texts.salesSelectAgreementHeader}>
      {state.type !== 'loadSuccess' || single ? (
        <LoadingIndicator />
      ) : (
        state.contracts.map((contract) => (
          <ShadowContainer key={contract.id} hasShadow onTap={() => select(contract)}>
            <div style={{ padding: 16 }}>
              <CustomText text={contract.name} type="bodyBoldBody1" />
            </div>
          </ShadowContainer>
        ))
      )}
    </SalesPageFrame>
  );
}

/** The page under a new bloc of its own, which loads the contracts at once. */
export function SalesSelectAgreementRoutePage(props: Props) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(SalesSelectAgreementBloc);
        bloc.add(SalesSelectAgreementEvent.initialize(props.serviceTypes));
        return bloc;
      }}
    >
      <SalesSelectAgreementPage {...props} />
    </BlocProvider>
  );
}
