import { memo, useCallback, useMemo, useState } from 'react';
import { DefaultAppBar } from '../../../common/app_bar/default_app_bar';
import { BoldHeader } from '../../../common/bold_header/bold_header';
import { LoadingIndicator } from '../../../common/loading_indicator/loading_indicator';
import { CustomText } from '../../../common/theme/custom_text';
import { useCustomTheme } from '../../../common/theme/custom_theme';
import { VirtualRows } from '../../../common/virtual_rows/virtual_rows';
import { useLocalizations } from '../../../l10n/app_localizations';
import { pointsTexts } from '../../../l10n/texts/points_texts';
import { useBloc, useBlocState } from '../../../platform/bloc/bloc_react';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import type { DateTime } from '../../../services/api/model/date_time';
import type { PointHistoryResponse } from '../../../services/api/model/responses/point_history_response/point_history_response';
import { UtilsStringDateFormat } from '../../../utils/date_utils';
import { WebScaffold } from '../../../web/web_scaffold';
import { AvailablePointsRow } from '../ui/available_points_row';
import { pointsDateText } from '../ui/points_dates';
import { PointsDivider } from '../ui/points_divider';
import { showPointsPage } from '../ui/points_page_route';
import {
  type PointsHistoryGroups,
  PointsHistoryPageBloc,
  PointsHistoryPageEvent,
} from './bloc/points_history_page_bloc';
import { PointHistoryTile } from './point_history_tile';

/** One row of the list: an entry, with its day's heading above it when it is the day's first. */
export interface PointsHistoryRow {
  readonly entry: PointHistoryResponse;
  readonly day: DateTime | null;
}

/** The days in order, each day's entries in order, the heading on the first entry of each day. */
export function historyRowsOf({ dates, sections }: PointsHistoryGroups): readonly PointsHistoryRow[] {
  return dates.flatMap((day) =>
    (sections.get(day.toIso8601String()) ?? []).map((entry, index) => ({ entry, day: index === 0 ? day : null })),
  );
}

const rowHeight = 49;
const dayHeadingHeight = 38;

// Drawn again only when its entry changes, not on each scroll step of the list around it.
const HistoryRow = memo(function HistoryRow({ row }: { readonly row: PointsHistoryRow }) {
  const { colors, textStyles } = useCustomTheme();
  return (
    <div style={{ padding: '0 24px' }}>
      {row.day && (
        <h2 style={{ ...textStyles.bodyBoldBody1, color: colors.primary, margin: 0, paddingTop: 16 }}>
          {pointsDateText(row.day, UtilsStringDateFormat.dateMonthName)}
        </h2>
      )}
      <PointHistoryTile entry={row.entry} />
    </div>
  );
});

/** Every change of the customer's points by day, the newest day first, under the balance and the total. */
function PointsHistoryPageView() {
  const texts = useLocalizations(pointsTexts);
  const { colors } = useCustomTheme();
  const state = useBlocState(useBloc(PointsHistoryPageBloc));
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const rows = useMemo(() => (state.type === 'loadSuccess' ? historyRowsOf(state) : []), [state]);
  const estimateSize = useCallback(
    (index: number) => (rows[index]?.day ? rowHeight + dayHeadingHeight : rowHeight),
    [rows],
  );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar title={texts.pointsHistoryTitle} />}
      body={
        <main
          aria-label={texts.pointsHistoryTitle}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}
        >
          {state.type === 'loadSuccess' ? (
            <div
              ref={setScrollElement}
              data-points-history-scroll
              // biome-ignore lint/a11y/noNoninteractiveTabindex: nothing in the list takes focus for a keyboard to scroll it by
              tabIndex={0}
              style={{
                flex: '1 1 0',
                minHeight: 0,
                overflowY: 'auto',
                overscrollBehaviorY: 'contain',
                // The list places its own rows: the browser need not look for a row to keep in place as they come and go.
                overflowAnchor: 'none',
              }}
            >
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 24px 0' }}>
                <BoldHeader as="h1" text={texts.pointsHistoryHeader} />
                <AvailablePointsRow label={texts.pointsHistoryAvailable} points={state.balance.balance} />
                <CustomText
                  type="bodyRegularBody1"
                  textAlign="center"
                  text={texts.collectedPoints(state.balance.allTimeIcons)}
                />
                <PointsDivider />
              </div>
              <VirtualRows
                scrollElement={scrollElement}
                items={rows}
                estimateSize={estimateSize}
                renderItem={(row) => <HistoryRow row={row} />}
              />
              <div style={{ height: 'env(safe-area-inset-bottom)' }} />
            </div>
          ) : (
            <LoadingIndicator />
          )}
        </main>
      }
    />
  );
}

export const PointsHistoryPage = Object.assign(PointsHistoryPageView, {
  /** The history under a new bloc of its own, which loads at once; settles when the page has closed. */
  show: (navigator: NavigatorController): Promise<void> =>
    showPointsPage(
      navigator,
      'PointsHistoryPage',
      () => {
        const bloc = ServiceRegistry.locator.get(PointsHistoryPageBloc);
        bloc.add(PointsHistoryPageEvent.initialize());
        return bloc;
      },
      <PointsHistoryPageView />,
    ),
});
