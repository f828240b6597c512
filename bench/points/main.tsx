// The points history screen as the app builds it, over the fake back end's generated history: its answer, read by
// the app's own record reader, handed to the screen's bloc without a network in between.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { largePointsHistory } from '../../fake_backend/seeds/points';
import { CustomTheme, customThemeData } from '../../src/common/theme/custom_theme';
import {
  PointsHistoryPageBloc,
  PointsHistoryPageEvent,
} from '../../src/pages/points/history/bloc/points_history_page_bloc';
import { PointsHistoryPage } from '../../src/pages/points/history/points_history_page';
import { BlocProvider } from '../../src/platform/bloc/bloc_react';
import { Navigator } from '../../src/platform/navigation/navigator';
import { NavigatorController } from '../../src/platform/navigation/navigator_controller';
import { pageRoute } from '../../src/platform/navigation/route';
import { RouteObserver } from '../../src/platform/navigation/route_observer';
import { PointBalanceResponse } from '../../src/services/api/model/responses/point_balance_response/point_balance_response';
import { PointHistoryResponse } from '../../src/services/api/model/responses/point_history_response/point_history_response';

/**
 * Serialised once as the module loads, so generating the 10,000 entries is not repeated when the
 * list is asked for.
 */
const answer = JSON.stringify(largePointsHistory(10_000));

const bloc = new PointsHistoryPageBloc({
  // Each call parses the text anew, so JSON.parse and one fromJson per entry run in the page as
  // they would for a real answer, and no two calls share parsed objects.
  getPointsHistoryList: async () => {
    const entries = (JSON.parse(answer) as Record<string, unknown>[]).map((json) =>
      PointHistoryResponse.fromJson(json),
    );
    // Counted after parsing and before the bloc gets the list; on window the number can be read
    // from outside the bundle.
    (window as { __benchRows?: number }).__benchRows = entries.length;
    return entries;
  },
  getPointsBalance: async () => new PointBalanceResponse({ balance: 12_345, allTimeIcons: 123_456 }),
});
// Bloc and event stay outside the component tree, so a repeated render under StrictMode neither
// makes a second bloc nor sends the event again.
bloc.add(PointsHistoryPageEvent.initialize());

const controller = new NavigatorController({ routeObserver: new RouteObserver() });
const root = document.getElementById('root');
// Without a root element nothing is rendered, though the bloc has already been given its event.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <CustomTheme data={customThemeData(false)}>
        <Navigator
          controller={controller}
          initialRoute={pageRoute(() => (
            <BlocProvider value={bloc}>
              <PointsHistoryPage />
            </BlocProvider>
          ))}
        />
      </CustomTheme>
    </StrictMode>,
  );
}
