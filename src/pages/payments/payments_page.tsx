import { HomePayments } from '../../common/home_payments/home_payments';
import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
import { CustomText } from '../../common/theme/custom_text';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import type { ProfileType } from '../../services/api/model/responses/profile_simple_data_response/profile_type';
import { PaymentsPageBloc, PaymentsPageEvent } from './bloc/payments_page_bloc';
import { PayNowEntryPage } from './pay_now/pay_now_entry_page';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(PaymentsPageBloc, () => new PaymentsPageBloc());
}

export interface PaymentsPageProps {
  /** Picks the wording of the paid state. */
  readonly profileType: ProfileType | null;
}

/** The payments overview: the balance card with its pay button. */
export function PaymentsPage({ profileType }: PaymentsPageProps) {
  const texts = useLocalizations(dashboardTexts);
  const bloc = useBloc(PaymentsPageBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const balance = state.type === 'loadSuccess' ? state.balanceResponse : undefined;
  return (
    <LoadingPage title={texts.paymentsTitle} loading={balance === undefined}>
      {balance !== undefined && (
        <div style={pageContentStyle}>
          <CustomText as="h1" text={texts.paymentsHeader.toUpperCase()} type="headlineBlackH6" textAlign="center" />
          {balance && (
            <HomePayments
              balance={balance}
              profileType={profileType}
              onPay={() =>
                void PayNowEntryPage.show(navigator, balance.balanceInGrosze, () =>
                  bloc.add(PaymentsPageEvent.initialize()),
                )
              }
            />
          )}
        </div>
      )}
    </LoadingPage>
  );
}

/** The overview under a new bloc of its own, which loads at once. */
export function PaymentsRoutePage(props: PaymentsPageProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PaymentsPageBloc);
        bloc.add(PaymentsPageEvent.initialize());
        return bloc;
      }}
    >
      <PaymentsPage {...props} />
    </BlocProvider>
  );
}
