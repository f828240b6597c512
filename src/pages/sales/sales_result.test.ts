/*
 * These tests run the sales result helpers against a real NavigatorController whose observer does
 * nothing. Stacks of numbered pages are pushed first, then a helper closes some of them, and the
 * checks read which routes are left and what their push promises resolved with.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { HomeTabEvent } from '../home/home_tab_bloc';
import { asSalesResult, SalesContextExtension, SalesResult, SalesResultExtension } from './sales_result';

const quiet = { didChangeStack: () => {} };

/**
 * Pushes `count` routes, named from "page 0" at the bottom, and records a result once its route
 * closes. Routes still open add nothing to `results`.
 */
function stackOf(count: number) {
  const navigator = new NavigatorController({ routeObserver: quiet as never });
  const results: unknown[] = [];
  for (let index = 0; index < count; index++) {
    void navigator.push(pageRoute(() => null, { name: `page ${index}` })).then((result) => results.push(result));
  }
  return { navigator, results };
}

describe('SalesResult', () => {
  it.each<[SalesResult | undefined, number, unknown[]]>([
    [SalesResult.closeAll, 2, [SalesResult.closeAll]],
    [SalesResult.closeAllSuccess, 2, [SalesResult.closeAllSuccess]],
    [SalesResult.closeRecent, 3, []],
    [undefined, 3, []],
  ])('handleResult(%s) leaves %i routes and hands on %j', async (result, left, handedOn) => {
    const { navigator, results } = stackOf(3);
    SalesResultExtension.handleResult(result, navigator);
    // The pushed route's `then` callback runs as a microtask, so without this turn `results` would
    // still be empty right after the pop.
    await Promise.resolve();
    expect(navigator.stack).toHaveLength(left);
    expect(results).toEqual(handedOn);
  });

  it('reads only its own values from a route’s result', () => {
    expect([SalesResult.closeRecent, 'closeEverything', undefined, 1].map(asSalesResult)).toEqual([
      'closeRecent',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('goHome selects the home tab and closes every route above the first', () => {
    const { navigator } = stackOf(4);
    const events: HomeTabEvent[] = [];
    SalesContextExtension.goHome(navigator, { add: (event) => events.push(event) });
    expect(navigator.stack.map((route) => route.name)).toEqual(['page 0']);
    expect(events).toEqual([HomeTabEvent.homeSelected()]);
  });
});
