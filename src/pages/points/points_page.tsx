/*
 * Draws the loyalty points screen and registers the factories for the blocs behind the points
 * pages. PointsRoutePage takes a PointsPageBloc from the locator, queues its first load and
 * provides it to PointsPage, which draws whatever state that bloc holds. The balance badge, the
 * collections and the history button appear only in 'loadSuccess'; in another state the body is a
 * loading indicator. CollectionCardSection looks up the same bloc type, and both it and the
 * history button ask for a reload after the page they opened has closed. registerBlocs has to run
 * before PointsRoutePage creates its bloc.
 */
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../common/bold_header/bold_header';
import { Button } from '../../common/button/button';
import { LoadingIndicator } from '../../common/loading_indicator/loading_indicator';
import { BottomChildScrollView } from '../../common/simple_page/bottom_child_scroll_view';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { pointsTexts } from '../../l10n/texts/points_texts';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { type ServiceLocator, ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import { WebScaffold } from '../../web/web_scaffold';
import { PointsPageBloc, PointsPageEvent } from './bloc/points_page_bloc';
import { PointsDetailsPageBloc } from './details/bloc/points_details_page_bloc';
import { PointsSubmitBloc } from './details/bloc/points_submit_bloc';
import { PointsHistoryPageBloc } from './history/bloc/points_history_page_bloc';
import { PointsHistoryPage } from './history/points_history_page';
import { CollectionCardSection } from './ui/collection_card_section';
import { PointsBadge } from './ui/points_badge';

/**
 * Registers factories and not finished instances, so a bloc is made when a page asks the locator
 * for it. PointsRoutePage relies on the first of these.
 */
export function registerBlocs(locator: ServiceLocator): void {
  locator.registerFactory(PointsPageBloc, () => new PointsPageBloc());
  locator.registerFactory(PointsDetailsPageBloc, () => new PointsDetailsPageBloc());
  locator.registerFactory(PointsSubmitBloc, () => new PointsSubmitBloc());
  locator.registerFactory(PointsHistoryPageBloc, () => new PointsHistoryPageBloc());
}

/** The loyalty points: the balance in the app bar, the charity collections and the way to the history. */
export function PointsPage() {
  const texts = useLocalizations(pointsTexts);
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  // Needs a provider of PointsPageBloc above, as PointsRoutePage sets up; the page adds no
  // initialize when it first appears.
  const bloc = useBloc(PointsPageBloc);
  const state = useBlocState(bloc);
  // The await holds the reload back until show settles. The bloc was read during render, so the
  // event goes to the one this page is drawn from.
  const onPointsHistoryPressed = async () => {
    await PointsHistoryPage.show(navigator);
    bloc.add(PointsPageEvent.initialize());
  };
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <DefaultAppBar
          title={texts.pointsTitle}
          actions={state.type === 'loadSuccess' ? [<PointsBadge key="badge" points={state.balance.balance} />] : []}
        />
      }
      body={
        <main aria-label={texts.pointsTitle} style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
          {state.type === 'loadSuccess' ? (
            <BottomChildScrollView
              top={
                <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 24px' }}>
                  <BoldHeader as="h1" text={texts.pointsSupportHeader} />
                  <CustomText
                    as="p"
                    type="bodyRegularBody1"
                    text={[texts.pointsIntroEngagement, texts.pointsIntroCollect, texts.pointsIntroTogether].join(' ')}
                  />
                  <CollectionCardSection data={state.data} />
                </div>
              }
              bottom={
                <div style={{ padding: '16px 24px calc(24px + env(safe-area-inset-bottom))' }}>
                  <Button
                    type="secondary"
                    text={texts.pointsHistoryButton}
                    onPressed={() => void onPointsHistoryPressed()}
                  />
                </div>
              }
            />
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

/** The points page under a new bloc of its own, which loads at once. */
export function PointsRoutePage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = ServiceRegistry.locator.get(PointsPageBloc);
        // Starts the first load. PointsPage adds initialize only after a return from the history,
        // so without this line the page itself would ask for no data.
        bloc.add(PointsPageEvent.initialize());
        return bloc;
      }}
    >
      <PointsPage />
    </BlocProvider>
  );
}
