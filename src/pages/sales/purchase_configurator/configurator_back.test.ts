/*
 * Checks the rules for leaving the configurator: what back does with and without the packs page,
 * which results from a page above close it too, and how the route hands the system back to the
 * page.
 */
import { describe, expect, it } from 'vitest';
import { SalesResult } from '../sales_result';
import { configuratorBackAction, configuratorRouteOptions, resultClosesConfigurator } from './configurator_back';

describe('the configurator’s back and results', () => {
  it.each([
    [true, true, 'close'],
    [false, true, 'showPacks'],
    [false, false, 'close'],
  ] as const)('back with the packs page shown %s, started on it %s: %s', (showPacks, started, action) => {
    expect(configuratorBackAction(showPacks, started)).toBe(action);
  });

  it.each([
    [SalesResult.closeAll, true],
    [SalesResult.closeRecent, true],
    [SalesResult.closeAllSuccess, false],
    [undefined, false],
  ])('a page above closing with %s closes the configurator: %s', (result, closes) => {
    expect(resultClosesConfigurator(result)).toBe(closes);
  });

  it('the route refuses the system back while the page handles it, and allows it when no page does', () => {
    const { back, canPop } = configuratorRouteOptions('PurchaseConfiguratorPage');
    expect(canPop?.()).toBe(true);
    // Counts the calls, since asking `canPop` is itself what runs the page's handler: one question
    // must refuse the pop and call it exactly once.
    let handled = 0;
    back.current = () => handled++;
    expect(canPop?.()).toBe(false);
    expect(handled).toBe(1);
  });
});
