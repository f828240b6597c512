/*
 * Runs the navigator controller without rendering: every route built here has a builder that
 * returns null, and the checks read the stack, the promises returned by pushes, and the callbacks
 * a route observer delivers. Small helpers build a populated controller, and tables of cases then
 * apply one operation each to a fresh one. The stack and the observer log change within the
 * operation itself, so they can be read straight after it. Push results arrive through promise
 * callbacks, so tests that check them must first yield to the event loop.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator_controller';
import { bottomSheetRoute, dialogRoute, isFirstRoute, pageRoute, type Route, routeNamed } from './route';
import { type RouteAware, RouteObserver } from './route_observer';

/**
 * The `canPop` key is left out entirely when no guard is given; the controller then takes the
 * missing answer as permission to pop.
 */
const page = (name: string, canPop?: () => boolean | Promise<boolean>) =>
  pageRoute(() => null, canPop ? { name, canPop } : { name });

/** A controller whose stack holds pages with these names; `settled` records how each push completed. */
function stackOf(...names: string[]) {
  // Each controller gets an observer of its own, because without the option it would fall back to
  // the app-wide one and tests would share subscribers.
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  const routes = new Map<string, Route>();
  const settled = new Map<string, unknown>();
  // A push changes the stack before it returns, so the stack is complete when this loop ends, with
  // the last name on top. Names must be distinct within one call: both maps are keyed by name, so
  // a repeat would overwrite the earlier route.
  for (const name of names) {
    const route = page(name);
    routes.set(name, route);
    void controller.push(route).then((result) => settled.set(name, result));
  }
  // The cast hides the undefined that an unknown name would give, so callers must ask only for
  // names they passed in.
  return { controller, routes, settled, route: (name: string) => routes.get(name) as Route };
}

const names = (controller: NavigatorController) => controller.stack.map((route) => route.name);
/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * `then` handlers of settled pushes record their results.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigatorController', () => {
  // Each row gives a label, a way to leave the top page, and the value its push must resolve with.
  // Only operations that accept a result can pass one on; the others complete the push with
  // undefined.
  it.each([
    ['pop(value)', (c: NavigatorController) => c.pop('value'), 'value'],
    ['pop()', (c: NavigatorController) => c.pop(), undefined],
    ['maybePop(value)', (c: NavigatorController) => void c.maybePop('value'), 'value'],
    ['removeRoute(top, value)', (c: NavigatorController) => void c.removeRoute(c.top as Route, 'value'), 'value'],
    [
      'pushReplacement(next, value)',
      (c: NavigatorController) => void c.pushReplacement(page('next'), 'value'),
      'value',
    ],
    ['popUntil(isFirst)', (c: NavigatorController) => c.popUntil(isFirstRoute), undefined],
    [
      'pushAndRemoveUntil',
      (c: NavigatorController) => void c.pushAndRemoveUntil(page('next'), isFirstRoute),
      undefined,
    ],
    ['handleBack', (c: NavigatorController) => void c.handleBack(), undefined],
  ])('a pushed page left by %s completes its push with %s', async (_label, leave, expected) => {
    // The root below is needed because `pop`, `maybePop`, `popUntil` and `removeRoute` all leave a
    // lone route in place.
    const { controller } = stackOf('root');
    // Starting from a string rather than undefined separates a push that resolved with undefined
    // from one that has not settled.
    let outcome: unknown = 'pending';
    void controller.push(page('page')).then((result) => {
      outcome = result;
    });
    leave(controller);
    await flush();
    expect(outcome).toBe(expected);
    expect(names(controller)).not.toContain('page');
  });

  // With one entry, `popUntil` starts with a keep count of 1 and skips its loop, so even a
  // predicate that is always false removes nothing.
  it('keeps the first route: pop, maybePop, popUntil and removeRoute stop at it', async () => {
    const { controller, route } = stackOf('root');
    controller.pop('x');
    controller.popUntil(() => false);
    expect(await controller.maybePop()).toBe(false);
    expect(controller.removeRoute(route('root'))).toBe(false);
    expect(names(controller)).toEqual(['root']);
    expect(controller.canPopTop).toBe(false);
  });

  // Columns are label, operation, stack left behind, and names removed from the top down. For
  // `popUntil(named a)` the keep count falls from 4 to 2, where `a` matches, leaving root and a.
  // `replaceRoute(a, x)` puts x on top rather than in the gap left by a. `pushAndRemoveUntil` with
  // a predicate that never holds counts down to 0, so unlike `popUntil` it removes the root too.
  it.each([
    ['popUntil(named a)', (c: NavigatorController) => c.popUntil(routeNamed('a')), ['root', 'a'], ['c', 'b']],
    ['popUntil(isFirst)', (c: NavigatorController) => c.popUntil(isFirstRoute), ['root'], ['c', 'b', 'a']],
    ['popUntil(never)', (c: NavigatorController) => c.popUntil(() => false), ['root'], ['c', 'b', 'a']],
    ['popUntil(top already)', (c: NavigatorController) => c.popUntil(() => true), ['root', 'a', 'b', 'c'], []],
    [
      'pushReplacement(x)',
      (c: NavigatorController) => void c.pushReplacement(page('x')),
      ['root', 'a', 'b', 'x'],
      ['c'],
    ],
    [
      'pushAndRemoveUntil(x, isFirst)',
      (c: NavigatorController) => void c.pushAndRemoveUntil(page('x'), isFirstRoute),
      ['root', 'x'],
      ['c', 'b', 'a'],
    ],
    [
      'pushAndRemoveUntil(x, named a)',
      (c: NavigatorController) => void c.pushAndRemoveUntil(page('x'), routeNamed('a')),
      ['root', 'a', 'x'],
      ['c', 'b'],
    ],
    [
      'replaceRoute(c, x)',
      (c: NavigatorController) => void c.replaceRoute(c.top as Route, page('x')),
      ['root', 'a', 'b', 'x'],
      ['c'],
    ],
    [
      'replaceRoute(a, x)',
      (c: NavigatorController) => void c.replaceRoute(c.stack[1] as Route, page('x')),
      ['root', 'b', 'c', 'x'],
      ['a'],
    ],
    [
      'replaceRoute(gone, x)',
      (c: NavigatorController) => void c.replaceRoute(page('gone'), page('x')),
      ['root', 'a', 'b', 'c'],
      [],
    ],
    [
      'pushAndRemoveUntil(x, never)',
      (c: NavigatorController) => void c.pushAndRemoveUntil(page('x'), () => false),
      ['x'],
      ['c', 'b', 'a', 'root'],
    ],
  ])('%s on root,a,b,c leaves %j and completes the removed pushes with undefined', async (_label, act, stack, gone) => {
    const { controller, settled } = stackOf('root', 'a', 'b', 'c');
    const emitted: string[][] = [];
    // The subject replays its current value to a new subscriber, so the first entry is the stack
    // before the operation. An operation that changes nothing therefore leaves exactly one
    // emission, and one that changes the stack leaves two.
    controller.stack$.subscribe((routes) => emitted.push(routes.map((route) => route.name ?? '')));
    act(controller);
    await flush();
    expect(names(controller)).toEqual(stack);
    // The keys show which pushes settled; the value check below could not, since looking up an
    // unsettled name gives undefined as well. Both sides are sorted because removed entries
    // complete from the bottom up, while the table lists them from the top down.
    expect([...settled.keys()].sort()).toEqual([...gone].sort());
    for (const name of gone) expect(settled.get(name)).toBeUndefined();
    // One emission per operation, never the intermediate stacks.
    expect(emitted).toEqual(gone.length > 0 ? [['root', 'a', 'b', 'c'], stack] : [stack]);
  });

  it('removeRoute takes out a route below the top and completes its push with the given result', async () => {
    const { controller, route, settled } = stackOf('root', 'a', 'b');
    expect(controller.removeRoute(route('a'), 'closed')).toBe(true);
    await flush();
    expect(names(controller)).toEqual(['root', 'b']);
    expect(settled.get('a')).toBe('closed');
    expect(controller.removeRoute(route('a'))).toBe(false);
  });

  // The controller remembers every route object it has been given, and popping does not forget it,
  // so reuse needs a newly built route. The error is thrown before any promise exists, hence a
  // synchronous check rather than a rejection.
  it('refuses to push a route object a second time', () => {
    const { controller, route } = stackOf('root', 'a');
    expect(() => controller.push(route('a'))).toThrow(/already pushed/);
    controller.pop();
    expect(() => controller.push(route('a'))).toThrow(/already pushed/);
  });

  describe('back', () => {
    // Above the first route `handleBack` resolves true whether or not the page was popped, so only
    // the remaining stack tells refusal from permission.
    it.each([
      ['refuses synchronously', () => false, ['root', 'guarded']],
      ['refuses asynchronously', () => Promise.resolve(false), ['root', 'guarded']],
      ['allows synchronously', () => true, ['root']],
      ['allows asynchronously', () => Promise.resolve(true), ['root']],
    ])('on a page that %s', async (_label, canPop, expected) => {
      const { controller } = stackOf('root');
      void controller.push(page('guarded', canPop));
      expect(await controller.handleBack()).toBe(true);
      expect(names(controller)).toEqual(expected);
    });

    it('pop ignores canPop: only back and maybePop ask', () => {
      const { controller } = stackOf('root');
      void controller.push(page('guarded', () => false));
      controller.pop();
      expect(names(controller)).toEqual(['root']);
    });

    it('closes a dialog over a page before the page, then reports the first route', async () => {
      const { controller } = stackOf('root', 'page');
      void controller.push(dialogRoute(() => null, { name: 'dialog' }));
      expect(await controller.handleBack()).toBe(true);
      expect(names(controller)).toEqual(['root', 'page']);
      expect(await controller.handleBack()).toBe(true);
      expect(names(controller)).toEqual(['root']);
      // Only the root is left and it has no guard, so back is allowed there and the result is
      // false: the host may leave the app.
      expect(await controller.handleBack()).toBe(false);
    });

    it('at the first route reports handled when that route refuses, so the app is not left', async () => {
      const controller = new NavigatorController({ routeObserver: new RouteObserver() });
      void controller.push(page('root', () => false));
      expect(await controller.handleBack()).toBe(true);
      expect(names(controller)).toEqual(['root']);
    });

    it('two quick backs over synchronous routes pop two routes', async () => {
      const { controller } = stackOf('root', 'a', 'b');
      // Each call pops before its first await yields, because the routes answer synchronously. The
      // second call therefore already sees `a` on top: three routes become two, then one.
      await Promise.all([controller.handleBack(), controller.handleBack()]);
      expect(names(controller)).toEqual(['root']);
    });

    it('a canPop that asks through a dialog can be answered by back on that dialog', async () => {
      const { controller } = stackOf('root');
      // Builds a new sheet for each question, as the same route object could not be pushed twice.
      const confirm = () => controller.push(bottomSheetRoute<boolean>(() => null, { name: 'confirm' }));
      void controller.push(page('form', async () => (await confirm()) === true));

      // The guard runs inside this call up to its own await, so the sheet is already on the stack
      // before the returned promise settles.
      const leaving = controller.handleBack();
      expect(names(controller)).toEqual(['root', 'form', 'confirm']);
      await controller.handleBack(); // back on the question: stay
      await leaving;
      expect(names(controller)).toEqual(['root', 'form']);

      // This time the sheet is popped with true. The form is on top again by the time its guard
      // resolves, so the pending back goes on to pop it.
      const leavingAgain = controller.handleBack();
      controller.pop(true);
      await leavingAgain;
      expect(names(controller)).toEqual(['root']);
    });

    it('does not pop a route that got covered while its canPop was pending', async () => {
      let answer: (allowed: boolean) => void = () => {};
      const { controller } = stackOf('root');
      // The promise executor runs as soon as the guard is asked, so `answer` holds the real
      // resolver once `maybePop` has returned.
      void controller.push(page('slow', () => new Promise<boolean>((resolve) => (answer = resolve))));
      const back = controller.maybePop();
      void controller.push(page('above'));
      answer(true);
      // Permission alone is not enough: after the wait the controller compares the top entry with
      // the one it asked, finds `above` there, and pops nothing.
      expect(await back).toBe(false);
      expect(names(controller)).toEqual(['root', 'slow', 'above']);
    });
  });
});

describe('RouteObserver through the controller', () => {
  function observed(...stackNames: string[]) {
    const observer = new RouteObserver();
    const controller = new NavigatorController({ routeObserver: observer });
    const log: string[] = [];
    const routes = new Map<string, Route>();
    const subscribe = (route: Route) => {
      const name = route.name ?? '';
      const aware: RouteAware = {
        didPush: () => log.push(`${name}.didPush`),
        didPop: () => log.push(`${name}.didPop`),
        didPopNext: () => log.push(`${name}.didPopNext`),
        didPushNext: () => log.push(`${name}.didPushNext`),
      };
      observer.subscribe(aware, route);
      return aware;
    };
    for (const name of stackNames) {
      const route = name.startsWith('dialog') ? dialogRoute(() => null, { name }) : page(name);
      routes.set(name, route);
      void controller.push(route);
      subscribe(route);
    }
    // Drops the notifications caused by the setup, so the log holds only what the tested operation
    // triggers. The array is emptied in place because the handlers keep a reference to it.
    log.length = 0;
    return { controller, observer, log, subscribe, route: (name: string) => routes.get(name) as Route };
  }

  // Removed routes hear `didPop` from the top down, then a route that becomes visible hears
  // `didPopNext`. Replacing b with x tells `a` nothing, since it was covered before and still is.
  // Routes pushed by the operation have no subscriber here and so add no lines.
  it.each([
    ['push over a', ['root', 'a'], (c: NavigatorController) => void c.push(page('x')), ['a.didPushNext']],
    [
      'dialog over a',
      ['root', 'a'],
      (c: NavigatorController) => void c.push(dialogRoute(() => null)),
      ['a.didPushNext'],
    ],
    ['pop b', ['root', 'a', 'b'], (c: NavigatorController) => c.pop(), ['b.didPop', 'a.didPopNext']],
    ['pop a dialog', ['root', 'a', 'dialog'], (c: NavigatorController) => c.pop(), ['dialog.didPop', 'a.didPopNext']],
    [
      'popUntil first',
      ['root', 'a', 'b'],
      (c: NavigatorController) => c.popUntil(isFirstRoute),
      ['b.didPop', 'a.didPop', 'root.didPopNext'],
    ],
    [
      'pushReplacement',
      ['root', 'a', 'b'],
      (c: NavigatorController) => void c.pushReplacement(page('x')),
      ['b.didPop'],
    ],
    [
      'pushAndRemoveUntil first',
      ['root', 'a', 'b'],
      (c: NavigatorController) => void c.pushAndRemoveUntil(page('x'), isFirstRoute),
      ['b.didPop', 'a.didPop'],
    ],
  ])('%s tells %j: %j', (_label, stack, act, expected) => {
    const { controller, log } = observed(...stack);
    act(controller);
    expect(log).toEqual(expected);
  });

  it('removing a covered route tells only that route, since nothing new is shown', () => {
    const { controller, log, route } = observed('root', 'a', 'b');
    controller.removeRoute(route('a'));
    expect(log).toEqual(['a.didPop']);
    controller.removeRoute(route('b'));
    expect(log).toEqual(['a.didPop', 'b.didPop', 'root.didPopNext']);
  });

  it('says didPush once on subscribe and nothing after unsubscribe', () => {
    const observer = new RouteObserver();
    const controller = new NavigatorController({ routeObserver: observer });
    const a = page('a');
    void controller.push(page('root'));
    void controller.push(a);
    const log: string[] = [];
    const aware: RouteAware = { didPush: () => log.push('didPush'), didPopNext: () => log.push('didPopNext') };
    observer.subscribe(aware, a);
    // Repeating the subscription must neither announce `didPush` again nor double later calls,
    // which is why the expected log has one of each.
    observer.subscribe(aware, a);
    void controller.push(page('x'));
    controller.pop();
    observer.unsubscribe(aware);
    void controller.push(page('y'));
    controller.pop();
    expect(log).toEqual(['didPush', 'didPopNext']);
  });
});
