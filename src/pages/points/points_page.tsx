import { LoadingPage, pageContentStyle } from '../../common/loading_indicator/loading_page';
import { CustomText } from '../../common/theme/custom_text';
import { useLocalizations } from '../../l10n/app_localizations';
import { dashboardTexts } from '../../l10n/texts/dashboard_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { PointsPageBloc, PointsPageEvent } from './bloc/points_page_bloc';

export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(PointsPageBloc, () => new PointsPageBloc());
}

/** The loyalty points screen: the points the customer can give. */
export function PointsPage() {
  const texts = useLocalizations(dashboardTexts);
  const state = useBlocState(useBloc(PointsPageBloc));
  return (
    <LoadingPage title={texts.pointsTitle} loading={state.type !== 'loadSuccess'}>
      {state.type === 'loadSuccess' && (
        <div style={pageContentStyle}>
          <CustomText
            as="h1"
            text={texts.pointsBalance(state.balance.balance)}
            type="headlineBlackH5"
            textAlign="center"
          />
        </div>
      )}
    </LoadingPage>
  );
}

/** The screen under a new bloc of its own, which loads at once. */
export function PointsRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PointsPageBloc);
        bloc.add(PointsPageEvent.initialize());
        return bloc;
      }}
    >
      <PointsPage />
    </BlocProvider>
  );
}
