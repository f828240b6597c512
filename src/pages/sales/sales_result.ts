import type { Bloc } from '../../platform/bloc/bloc';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { isFirstRoute } from '../../platform/navigation/route';
import { HomeTabEvent, type HomeTabState } from '../home/home_tab_bloc';

/** What a sales page hands back to the page below it when it closes: whether that page closes as well. */
export const SalesResult = {
  /** The user left the flow: every page below that hands results on closes too. */
  closeAll: 'closeAll',
  /** The step reached its goal: pages below that hand results on close, and the page that started the step goes on. */
  closeAllSuccess: 'closeAllSuccess',
  /** Only the page that returned it closes. */
  closeRecent: 'closeRecent',
} as const;
export type SalesResult = (typeof SalesResult)[keyof typeof SalesResult];

const salesResults: ReadonlySet<unknown> = new Set(Object.values(SalesResult));

/** The route's result as a sales result; anything else (the system back gives nothing) is none. */
export const asSalesResult = (value: unknown): SalesResult | undefined =>
  salesResults.has(value) ? (value as SalesResult) : undefined;

export const SalesResultExtension = {
  /** Hands the result of a page above on: the current route closes with `closeAll` or `closeAllSuccess`. */
  handleResult(result: SalesResult | undefined, navigator: NavigatorController): void {
    if (result === SalesResult.closeAll || result === SalesResult.closeAllSuccess) navigator.pop(result);
  },
};

export const SalesContextExtension = {
  /** Abandons a flow: the home tab, and every route above the first one closed. */
  goHome(navigator: NavigatorController, homeTab: Pick<Bloc<HomeTabEvent, HomeTabState>, 'add'>): void {
    homeTab.add(HomeTabEvent.homeSelected());
    navigator.popUntil(isFirstRoute);
  },
};
