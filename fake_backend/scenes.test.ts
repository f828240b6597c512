/*
 * Fills the scene store to its limit and checks that the least recently used named scene is the
 * one dropped.
 */
import { describe, expect, it } from 'vitest';
import { FakeScenes, sceneHeader } from './scenes';
import { defaultOAuthSettings } from './state';

describe('FakeScenes', () => {
  it('forgets the scene used longest ago past 200, never the default one', () => {
    const scenes = new FakeScenes(defaultOAuthSettings());
    const of = (name?: string) => scenes.of(name === undefined ? {} : { [sceneHeader]: name });
    const first = of('first');
    const second = of('second');
    first?.smsCodes.set('48600100200', '123456');
    // Together with the two scenes above this makes exactly 200, so nothing has been forgotten
    // yet.
    for (let index = 0; index < 198; index += 1) of(`scene-${index}`);
    // Reading the first scene also renews it, which leaves the second as the one used longest ago.
    expect(of('first')).toBe(first);

    of('one-more');

    expect(scenes.namedCount).toBe(200);
    expect(of('first')?.smsCodes.get('48600100200')).toBe('123456');
    // The second scene was dropped, so asking for it again seeds a new state.
    expect(of('second')).not.toBe(second);
    expect(of()).toBe(scenes.default);
    expect(of('')).toBe(scenes.default);
  });
});
