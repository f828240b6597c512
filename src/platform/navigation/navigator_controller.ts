import { BehaviorSubject, type Observable } from 'rxjs';
import { describeRoute, type Route, type RoutePredicate } from './route';
import { AppRouteObserver, type RouteObserver } from './route_observer';

interface Entry {
  readonly route: Route;
  readonly complete: (result: unknown) => void;
}

export interface NavigatorControllerOptions {
  /** Told of every change of the stack; the app's one observer when absent. */
  readonly routeObserver?: RouteObserver;
}

/**
 * The stack of routes (pages, dialogs, bottom sheets) and the operations on it.
 * Every push's promise settles exactly once, when its route leaves the stack: with the value
 * it was popped with, or undefined when it was dismissed, removed or popped past.
 * The first route is never popped: `pop`, `maybePop` and `popUntil` stop at it.
 */
export class NavigatorController {
  readonly routeObserver: RouteObserver;
  private entries: readonly Entry[] = [];
  private readonly pushed = new WeakSet<Route>();
  private readonly stackSubject = new BehaviorSubject<readonly Route[]>([]);
  readonly stack$: Observable<readonly Route[]> = this.stackSubject.asObservable();

  constructor(options: NavigatorControllerOptions = {}) {
    this.routeObserver = options.routeObserver ?? AppRouteObserver.routeObserver;
  }

  get stack(): readonly Route[] {
    return this.stackSubject.value;
  }

  get top(): Route | undefined {
    return this.entries.at(-1)?.route;
  }

  /** Whether there is a route above the first one, i.e. whether `pop` would do anything. */
  get canPopTop(): boolean {
    return this.entries.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    return this.pushWith(route, (entries) => entries);
  }

  /** Pops the top route unless it is the first one; its push resolves with `result`. */
  pop(result?: unknown): void {
    const entry = this.entries.at(-1);
    if (entry && this.entries.length > 1) this.commit(this.entries.slice(0, -1), new Map([[entry, result]]));
  }

  /** Pops the top route if its `canPop` allows; resolves whether it was popped. */
  maybePop(result?: unknown): Promise<boolean> {
    const entry = this.entries.at(-1);
    if (!entry || this.entries.length < 2) return Promise.resolve(false);
    const popIfStillTop = (allowed: boolean) => {
      if (!allowed || this.entries.at(-1) !== entry) return false;
      this.pop(result);
      return true;
    };
    const verdict = entry.route.canPop?.() ?? true;
    // A synchronous answer pops at once, so quick repeated back presses each pop one route.
    return typeof verdict === 'boolean' ? Promise.resolve(popIfStillTop(verdict)) : verdict.then(popIfStillTop);
  }

  /** Pops routes from the top until `predicate` holds for the top route or only the first one is left. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this.entries.length;
    while (keep > 1) {
      const top = this.entries[keep - 1];
      if (!top || predicate(top.route, keep - 1)) break;
      keep -= 1;
    }
    if (keep < this.entries.length) this.commit(this.entries.slice(0, keep), new Map());
  }

  /** Puts `route` in place of the top route, whose push resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const replaced = this.entries.at(-1);
    return this.pushWith(route, (entries) => entries.slice(0, -1), replaced && new Map([[replaced, result]]));
  }

  /**
   * Pushes `route` and takes `replaced` out of the stack, wherever it stands, in one change: on top this is
   * `pushReplacement`. Does nothing, and resolves with undefined, when `replaced` is no longer on the stack.
   */
  replaceRoute<T>(replaced: Route, route: Route<T>): Promise<T | undefined> {
    if (!this.entries.some((entry) => entry.route === replaced)) return Promise.resolve(undefined);
    return this.pushWith(route, (entries) => entries.filter((entry) => entry.route !== replaced));
  }

  /** Pushes `route` and removes the routes below it down to the first one for which `predicate` holds. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    return this.pushWith(route, (entries) => {
      let keep = entries.length;
      while (keep > 0) {
        const entry = entries[keep - 1];
        if (!entry || predicate(entry.route, keep - 1)) break;
        keep -= 1;
      }
      return entries.slice(0, keep);
    });
  }

  /**
   * Removes `route` wherever it is in the stack, so a route can close itself rather than whatever is on top.
   * Its push resolves with `result`. Does nothing when the route is not on the stack or is the only one.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    const entry = this.entries.find((candidate) => candidate.route === route);
    if (!entry || this.entries.length < 2) return false;
    this.commit(
      this.entries.filter((candidate) => candidate !== entry),
      new Map([[entry, result]]),
    );
    return true;
  }

  /**
   * What the system back does: pops the top route if it allows. Resolves false only at the first
   * route when it does not refuse, so the host may leave the app.
   */
  async handleBack(): Promise<boolean> {
    const root = this.entries[0]?.route;
    if (root === undefined) return false;
    if (this.entries.length > 1) {
      await this.maybePop();
      return true;
    }
    const allowed = (await root.canPop?.()) ?? true;
    return !allowed;
  }

  private pushWith<T>(
    route: Route<T>,
    below: (entries: readonly Entry[]) => readonly Entry[],
    results: ReadonlyMap<Entry, unknown> = new Map(),
  ): Promise<T | undefined> {
    if (this.pushed.has(route)) throw new Error(`Route ${describeRoute(route)} was already pushed`);
    this.pushed.add(route);
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = { route, complete: (result) => resolve(result as T | undefined) };
      this.commit([...below(this.entries), entry], results);
    });
  }

  private commit(next: readonly Entry[], results: ReadonlyMap<Entry, unknown>): void {
    const previous = this.stack;
    const removed = this.entries.filter((entry) => !next.includes(entry));
    this.entries = next;
    this.stackSubject.next(next.map((entry) => entry.route));
    for (const entry of removed) entry.complete(results.get(entry));
    this.routeObserver.didChangeStack(previous, this.stack);
  }
}
