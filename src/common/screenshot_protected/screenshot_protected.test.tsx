// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigation/route';
import type { ScreenshotProtectionPlugin } from '../../services/screenshot_protection/screenshot_protection_plugin';
import { renderInKit } from '../test_support/kit_harness';
import { ScreenshotProtected, ScreenshotProtectionCounter } from './screenshot_protected';

afterEach(cleanup);

/** The platform switch, with every call it got. */
function fakeSwitch(options: { failEnable?: boolean } = {}) {
  // Names of the calls in the order they arrive, so a test can check how often the platform was
  // asked as well as the final state.
  const calls: string[] = [];
  let enabled = false;
  const plugin: ScreenshotProtectionPlugin = {
    enable: async () => {
      calls.push('enable');
      // The call is recorded before this throw, so refused attempts show up in `calls` while
      // `enabled` stays false.
      if (options.failEnable) throw new Error('no window');
      enabled = true;
    },
    disable: async () => {
      calls.push('disable');
      enabled = false;
    },
    isEnabled: async () => ({ enabled }),
  };
  return { plugin, calls, isOn: () => enabled };
}

describe('ScreenshotProtected', () => {
  it('keeps protection on while a protected screen below the closed one is still shown', async () => {
    const platform = fakeSwitch();
    const counter = new ScreenshotProtectionCounter(platform.plugin);
    const protectedPage = (name: string) =>
      pageRoute(
        () => (
          <ScreenshotProtected counter={counter}>
            <p>{name}</p>
          </ScreenshotProtected>
        ),
        { name },
      );
    const { controller } = renderInKit(<p>start</p>);

    act(() => void controller.push(protectedPage('password')));
    act(() => void controller.push(protectedPage('reset')));
    // `settled` returns the queue as it stands when read, so it is read after the pushes have
    // mounted their pages and queued their updates.
    await act(() => counter.settled);
    expect(platform.isOn()).toBe(true);

    act(() => controller.pop());
    await act(() => counter.settled);
    expect(platform.isOn()).toBe(true);
    // Two pages were counted in and one pop counted one out: 2 - 1 = 1, which still asks for
    // protection.
    expect(counter.protectedScreens).toBe(1);

    act(() => controller.pop());
    await act(() => counter.settled);
    expect(platform.isOn()).toBe(false);
    // Four count changes (1, 2, 1, 0) give only two calls, because the counter skips the platform
    // when the wanted state is already applied.
    expect(platform.calls).toEqual(['enable', 'disable']);
  });
});

describe('ScreenshotProtectionCounter', () => {
  it('sets the switch to the latest count only, and a release counts once', async () => {
    const platform = fakeSwitch();
    const counter = new ScreenshotProtectionCounter(platform.plugin);
    const first = counter.acquire();
    first();
    // The second call must change nothing. If it lowered the count again, the count would go 1, 0,
    // -1, and the next `acquire` would bring it to 0 instead of 1.
    first();
    const second = counter.acquire();
    await counter.settled;
    expect(counter.protectedScreens).toBe(1);
    // The three queued updates run only after this synchronous code, so each one reads the final
    // count of 1. The first enables and the other two find nothing to change.
    expect(platform.calls).toEqual(['enable']);

    second();
    await counter.settled;
    expect(platform.calls).toEqual(['enable', 'disable']);
  });

  it('tries again at the next change when the platform refused to switch', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const platform = fakeSwitch({ failEnable: true });
    const counter = new ScreenshotProtectionCounter(platform.plugin);
    const release = counter.acquire();
    await counter.settled;
    counter.acquire();
    release();
    await counter.settled;
    // The first `acquire` fails and leaves the applied state at off. The second `acquire` and the
    // release each queue an update, and both see a count of 1 with protection still off, so each
    // tries again: 1 + 2 = 3 calls.
    expect(platform.calls).toEqual(['enable', 'enable', 'enable']);
    expect(errors.mock.calls).toEqual(
      Array.from({ length: 3 }, () => [
        expect.stringContaining('Screenshot protection not switched on: Error: no window'),
      ]),
    );
  });
});
