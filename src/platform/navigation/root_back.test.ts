/*
 * Takes RootBack through one sequence: two handlers are registered, then one is removed after each
 * call, so the answer falls to false once the list is empty.
 */
import { describe, expect, it } from 'vitest';
import { RootBack } from './root_back';

describe('RootBack', () => {
  it('runs the latest handler still registered, and none once all are gone', () => {
    const calls: string[] = [];
    const first = RootBack.register(() => calls.push('first'));
    const second = RootBack.register(() => calls.push('second'));
    expect(RootBack.handle()).toBe(true);
    second();
    expect(RootBack.handle()).toBe(true);
    first();
    expect(RootBack.handle()).toBe(false);
    expect(calls).toEqual(['second', 'first']);
  });
});
