import { useEffect } from 'react';
import { GenericErrorPage } from '../../../common/generic_error_page/generic_error_page';
import { LoadingPage, pageContentStyle } from '../../../common/loading_indicator/loading_page';
import { CustomText } from '../../../common/theme/custom_text';
import { useLocalizations } from '../../../l10n/app_localizations';
import { dashboardTexts } from '../../../l10n/texts/dashboard_texts';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../../platform/navigation/navigator';
import { formattedPrice } from '../../../utils/price';
import { PayNowPageBloc, PayNowPageEvent } from './pay_now_page_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(PayNowPageBloc, () => new PayNowPageBloc());
}

/** The payment of an amount; it closes itself with false when nothing is due. */
export function PayNowPage({ amount }: { readonly amount: number }) {
  const texts = useLocalizations(dashboardTexts);
  const bloc = useBloc(PayNowPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const notRequired = state.type === 'paymentNotRequired';
  useEffect(() => {
    if (notRequired) navigator.removeRoute(route, false);
  }, [notRequired, navigator, route]);

  if (state.type === 'loadFailure') {
    return <GenericErrorPage withCloseAppBar onRetry={() => bloc.add(PayNowPageEvent.initialize())} />;
  }
  return (
    <LoadingPage title={texts.payNowTitle} loading={state.type !== 'loadSuccess'}>
      {state.type === 'loadSuccess' && (
        <div style={pageContentStyle}>
          <CustomText as="h1" text={texts.homePaymentsToPay} type="bodyBoldSubtitle" textAlign="center" />
          <CustomText
            text={`${formattedPrice(amount)} ${texts.homePaymentsCurrency}`}
            type="headlineBlackH5"
            textAlign="center"
          />
        </div>
      )}
    </LoadingPage>
  );
}

/** The page under a new bloc of its own, which checks at once whether anything is due. */
export function PayNowRoutePage({ amount }: { readonly amount: number }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PayNowPageBloc);
        bloc.add(PayNowPageEvent.initialize());
        return bloc;
      }}
    >
      <PayNowPage amount={amount} />
    </BlocProvider>
  );
}
