import type { RouteOptions } from '../../../platform/navigation/route';
import type { SalesResult } from '../sales_result';

/** What the system back does on a pushed configurator, set while the page shows. */
export interface ConfiguratorBackHandler {
  current?: (() => void) | undefined;
}

/** Route options under which the system back goes to the page, which decides; the route never pops by itself. */
export function configuratorRouteOptions(name: string): { readonly back: ConfiguratorBackHandler } & RouteOptions {
  const back: ConfiguratorBackHandler = {};
  return {
    back,
    name,
    canPop: () => {
      if (!back.current) return true;
      back.current();
      return false;
    },
  };
}

/** What back does on the configurator: close it, or show the packs page again after starting on it. */
export const configuratorBackAction = (showPacks: boolean, startedWithPacks: boolean): 'close' | 'showPacks' =>
  showPacks || !startedWithPacks ? 'close' : 'showPacks';

/** Whether a page above (the consent or the address step) closing with `result` closes the configurator too. */
export const resultClosesConfigurator = (result: SalesResult | undefined): boolean =>
  result === 'closeAll' || result === 'closeRecent';
