import type { Route } from './route';

/** What a subscribed screen hears about its own route. */
export interface RouteAware {
  /** Called when it subscribes, since a screen subscribes once its route has been pushed and shown. */
  didPush?(): void;
  /** The route above it left the stack and it is the top route again. */
  didPopNext?(): void;
  /** Its route left the stack (popped, removed or replaced). */
  didPop?(): void;
  /** A new route was pushed directly above it. */
  didPushNext?(): void;
}

/** Tells subscribed screens how their routes move; the navigator controller reports every change of its stack. */
export class RouteObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.listeners.get(route);
    if (!set) {
      set = new Set();
      this.listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didChangeStack(previous: readonly Route[], next: readonly Route[]): void {
    const kept = new Set(next);
    const removed = previous.filter((route) => !kept.has(route)).reverse();
    const previousTop = previous.at(-1);
    const nextTop = next.at(-1);
    for (const route of removed) {
      this.notify(route, 'didPop');
      // A route never comes back once it left the stack.
      this.listeners.delete(route);
    }
    if (nextTop === undefined || nextTop === previousTop) return;
    if (previous.includes(nextTop)) {
      this.notify(nextTop, 'didPopNext');
    } else if (previousTop !== undefined && next.at(-2) === previousTop) {
      this.notify(previousTop, 'didPushNext');
    }
  }

  private notify(route: Route, event: keyof RouteAware): void {
    const set = this.listeners.get(route);
    if (!set) return;
    for (const aware of [...set]) aware[event]?.();
  }
}

let appRouteObserver: RouteObserver | undefined;

/** The app's one route observer, created at first use and never replaced. */
export const AppRouteObserver = {
  get routeObserver(): RouteObserver {
    appRouteObserver ??= new RouteObserver();
    return appRouteObserver;
  },
};
