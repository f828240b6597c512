/*
 * Drives the back wiring from both ends, with stack changes made through a real controller and
 * back presses made through a fake browser or a mocked native app. In the browser tests the route
 * stack and the history position must agree again after every exchange: a stack of n routes
 * belongs at index n - 1. Traversals and back handling finish asynchronously, so a test acts,
 * awaits `settle`, and then compares the two. The native flag has to be set before wiring, since
 * it is read once there to choose between hardware back and history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type HistoryHost, wireBackButtons } from './back_buttons';
import { NavigatorController } from './navigator_controller';
import { dialogRoute, isFirstRoute, pageRoute } from './route';
import { RouteObserver } from './route_observer';

/**
 * Hoisted because vitest moves the `vi.mock` calls above the imports, and their factories refer to
 * this object. Tests change its fields in place, so the mocks see the current values.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  backListeners: [] as (() => void)[],
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({
  App: {
    // Registration hands back a promise, so unwiring can remove the listener only in a later
    // microtask; tests settle before they look at the list.
    addListener: async (_event: 'backButton', listener: () => void) => {
      native.backListeners.push(listener);
      return { remove: async () => native.backListeners.splice(native.backListeners.indexOf(listener), 1) };
    },
    exitApp: native.exitApp,
  },
}));

/** A session history as browsers keep it: pushState drops forward entries, traversals fire popstate later. */
class FakeBrowser implements HistoryHost {
  /**
   * The first entry has a null state, which the wiring reads as depth 0.
   */
  entries: unknown[] = [null];
  index = 0;
  pushes = 0;
  private readonly listeners = new Set<(event: { readonly state: unknown }) => void>();

  readonly history = {
    // Inside this getter `this` would be the history object, so it goes through the module's
    // `browser`; the arrow functions below keep the class instance.
    get state(): unknown {
      return browser.entries[browser.index];
    },
    pushState: (state: unknown) => {
      // Everything after the current entry is replaced: at index 0 of [null, 1, 2], a push of x
      // leaves [null, x].
      this.entries.splice(this.index + 1, Number.POSITIVE_INFINITY, state);
      this.index += 1;
      this.pushes += 1;
    },
    go: (delta?: number) => {
      // The delay matters: code that follows `go` in the same task still sees the old index, which
      // is the window in which the wiring must hold back its own pushes.
      setTimeout(() => {
        const target = Math.min(Math.max(this.index + (delta ?? 0), 0), this.entries.length - 1);
        // A traversal that goes nowhere, such as back at index 0, fires no popstate.
        if (target === this.index) return;
        this.index = target;
        for (const listener of this.listeners) listener({ state: this.entries[target] });
      }, 0);
    },
  };

  back() {
    this.history.go(-1);
  }
  forward() {
    this.history.go(1);
  }
  addEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { readonly state: unknown }) => void) {
    this.listeners.delete(listener);
  }
}

let browser: FakeBrowser;
let unwire: () => void = () => {};

/**
 * One back can take several turns: the traversal's timer, the promise of `handleBack`, and then
 * perhaps another traversal to realign. Six timer turns leave room for such a chain.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The pages are pushed before the wiring exists, so it must catch up with a stack it did not see
 * grow: four pages put the browser at index 3 as soon as this returns.
 */
function setUp(...pages: string[]) {
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  for (const name of pages) void controller.push(pageRoute(() => null, { name }));
  unwire = wireBackButtons(controller, browser);
  const names = () => controller.stack.map((route) => route.name);
  return { controller, names };
}

beforeEach(() => {
  browser = new FakeBrowser();
  native.isNative = false;
  native.backListeners.length = 0;
  native.exitApp.mockClear();
});
// Wrapped in an arrow so that the `unwire` of the latest test is looked up at run time; tests that
// already unwired call it a second time.
afterEach(() => unwire());

describe('browser back', () => {
  it('gives every route above the first its own entry, and back pops one route per entry', async () => {
    const { controller, names } = setUp('root');
    void controller.push(pageRoute(() => null, { name: 'a' }));
    void controller.push(dialogRoute(() => null, { name: 'dialog' }));
    expect(browser.index).toBe(2);

    browser.back();
    await settle();
    expect(names()).toEqual(['root', 'a']);
    browser.back();
    await settle();
    expect(names()).toEqual(['root']);
    expect(browser.index).toBe(0);
  });

  it('pushes the entry again when the top route refuses back', async () => {
    const { controller, names } = setUp('root');
    void controller.push(pageRoute(() => null, { name: 'guarded', canPop: async () => false }));
    browser.back();
    await settle();
    expect(names()).toEqual(['root', 'guarded']);
    expect(browser.index).toBe(1);
    // One push for the route itself and one to restore the entry after the refusal: back lands on
    // depth 0, the stack still wants 1, so depth 1 is pushed again.
    expect(browser.pushes).toBe(2);

    browser.back();
    await settle();
    expect(names()).toEqual(['root', 'guarded']);
    expect(browser.index).toBe(1);
  });

  it.each([
    ['a route closing itself', (c: NavigatorController) => c.pop(), ['root', 'a', 'b'], 2],
    ['popUntil over two routes', (c: NavigatorController) => c.popUntil(isFirstRoute), ['root'], 0],
    [
      'a pop and a push in one go',
      (c: NavigatorController) => {
        // The pop starts a traversal from 3 to 2, and the push comes before it lands. The stack
        // then wants depth 3 again, but the entry is pushed only after the popstate for 2; that
        // popstate must not count as a user's back, or "b" or "d" would be lost.
        c.pop();
        void c.push(pageRoute(() => null, { name: 'd' }));
      },
      ['root', 'a', 'b', 'd'],
      3,
    ],
    [
      'popUntil and a push in one go',
      (c: NavigatorController) => {
        // The new route's entry must wait until the traversal has landed on the first entry; then
        // depth 1 is pushed, which drops the old forward entries.
        c.popUntil(isFirstRoute);
        void c.push(pageRoute(() => null, { name: 'd' }));
      },
      ['root', 'd'],
      1,
    ],
    [
      'a replacement',
      (c: NavigatorController) => void c.pushReplacement(pageRoute(() => null, { name: 'd' })),
      ['root', 'a', 'b', 'd'],
      3,
    ],
  ])('follows %s without popping more routes', async (_label, act, expected, depth) => {
    const { controller, names } = setUp('root', 'a', 'b', 'c');
    expect(browser.index).toBe(3);
    act(controller);
    await settle();
    expect(names()).toEqual(expected);
    expect(browser.index).toBe(depth);
    // Checks the stored state as well as the index, because the depth is read back from it on
    // popstate and when wiring. The first entry keeps its null.
    expect(browser.entries[browser.index]).toEqual(depth === 0 ? null : { navigatorDepth: depth });
  });

  it('undoes a browser forward, which has no route to show', async () => {
    const { controller, names } = setUp('root', 'a');
    browser.back();
    await settle();
    // The old entry of "a" still lies ahead, so this lands on depth 1 while the stack has no route
    // above the first; the wiring answers with `go(-1)`.
    browser.forward();
    await settle();
    expect(names()).toEqual(['root']);
    expect(browser.index).toBe(0);
    // A further push and back prove that undoing the forward left no traversal marked as pending,
    // which would swallow this pair.
    void controller.push(pageRoute(() => null, { name: 'b' }));
    browser.back();
    await settle();
    expect(names()).toEqual(['root']);
  });

  it('after a reload deep in the history, goes back to the entry matching the fresh stack', async () => {
    // The states survive a reload while the stack starts over with one route. Wiring reads depth 2
    // from the current entry, wants 0, and goes back by two without popping "root".
    browser.entries = [null, { navigatorDepth: 1 }, { navigatorDepth: 2 }];
    browser.index = 2;
    const { names } = setUp('root');
    await settle();
    expect(browser.index).toBe(0);
    expect(names()).toEqual(['root']);
  });

  it('stops listening once unwired', async () => {
    const { controller, names } = setUp('root', 'a');
    unwire();
    browser.back();
    await settle();
    expect(names()).toEqual(['root', 'a']);
    void controller.push(pageRoute(() => null, { name: 'b' }));
    // The single push is the entry for "a" made while wired; "b" gets none.
    expect(browser.pushes).toBe(1);
  });
});

describe('Android back button', () => {
  async function pressBack() {
    // The listeners return nothing to wait for, so the outcome of `handleBack` and a possible exit
    // are awaited through `settle`.
    for (const listener of native.backListeners) listener();
    await settle();
  }

  it('pops the top route, leaves the app at the first route, and leaves history alone', async () => {
    native.isNative = true;
    const { names } = setUp('root', 'a');
    await settle();
    await pressBack();
    expect(names()).toEqual(['root']);
    expect(native.exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(native.exitApp).toHaveBeenCalledOnce();
    // The native branch does not touch the history host, even with a route above the first.
    expect(browser.pushes).toBe(0);
  });

  it('stays in the app when the first route refuses back', async () => {
    native.isNative = true;
    const controller = new NavigatorController({ routeObserver: new RouteObserver() });
    void controller.push(pageRoute(() => null, { canPop: () => false }));
    unwire = wireBackButtons(controller, browser);
    await settle();
    await pressBack();
    // A refusal counts as handled, so it must not be taken for "nothing left to pop", which would
    // exit the app.
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  it('removes its listener once unwired', async () => {
    native.isNative = true;
    setUp('root');
    await settle();
    unwire();
    await settle();
    expect(native.backListeners).toEqual([]);
  });
});
