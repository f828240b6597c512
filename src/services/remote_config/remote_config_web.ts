/*
 * Serves configuration values in a browser from a JSON address. Values pass through stages: a
 * fetch fills the fetched set, activation puts that set in force, and a read takes the active
 * value or else the default. Explicit fetches respect the minimum interval, whereas polling
 * ignores it and runs only while someone listens. A poll that finds a difference stores the new
 * set and reports the changed keys, leaving activation to the caller.
 */
import { WebPlugin } from '@capacitor/core';
import type { ConfigUpdateCallback, RemoteConfigPlugin, RemoteConfigValue } from './remote_config_definitions';

type Values = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigWebOptions {
  /** Answers GET with a JSON object of the keys; empty leaves remote configuration off (every fetch fails). */
  readonly url: string;
  readonly fetch?: typeof fetch;
  /** How often the address is asked again while someone listens for updates. */
  readonly pollIntervalMs?: number;
  readonly now?: () => number;
}

// The strings Firebase reads as true; anything else is false.
const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Equal key counts plus a match for each key of b mean that neither side has an extra key; the
 * order of the keys does not matter.
 */
const sameValues = (a: Values | undefined, b: Values): boolean =>
  a !== undefined &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.keys(b).every((key) => a[key] === b[key]);

/**
 * Looks at the keys of both sides so that removed keys are reported too: {a: 1, b: 2} against {b:
 * 3, c: 4} gives a, b and c.
 */
const changedKeys = (before: Values | undefined, after: Values): string[] =>
  [...new Set([...Object.keys(before ?? {}), ...Object.keys(after)])].filter((key) => before?.[key] !== after[key]);

/**
 * The browser build's remote configuration: the values come from an address given in the build settings
 * (the fake back end in local runs and tests). Updates are found by asking the address again every
 * `pollIntervalMs` and whenever the page becomes visible, while listeners are registered.
 */
export class RemoteConfigWeb extends WebPlugin implements RemoteConfigPlugin {
  private readonly url: string;
  private readonly fetchFn: typeof fetch;
  private readonly pollIntervalMs: number;
  private readonly now: () => number;

  private fetchTimeoutMs = 60_000;
  /**
   * Twelve hours, in force until setSettings replaces it.
   */
  private minimumFetchIntervalMs = 43_200_000;
  private defaults: Values = {};
  /**
   * The latest set received, which may be newer than the active one until activate runs.
   */
  private fetched: Values | undefined;
  private active: Values | undefined;
  /**
   * Set only after a successful fetch, so a failed one does not start the minimum interval.
   */
  private lastFetchAt: number | undefined;

  private readonly updateListeners = new Map<string, ConfigUpdateCallback>();
  private nextListenerId = 1;
  private poller: ReturnType<typeof setInterval> | undefined;
  /**
   * True while a poll is running, so that a timer tick and a visibility change cannot overlap.
   */
  private polling = false;
  /**
   * An arrow function held in a field, because removing the event listener needs the same function
   * reference that was added.
   */
  private readonly onVisible = (): void => {
    if (document.visibilityState === 'visible') void this.poll();
  };

  constructor(options: RemoteConfigWebOptions) {
    super();
    this.url = options.url;
    // The wrapper calls the global fetch as a plain function; stored directly and called as
    // this.fetchFn, it would get this object as its receiver, which browsers reject.
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.pollIntervalMs = options.pollIntervalMs ?? 30_000;
    this.now = options.now ?? Date.now;
  }

  async setSettings(options: { fetchTimeoutInSeconds: number; minimumFetchIntervalInSeconds: number }): Promise<void> {
    this.fetchTimeoutMs = options.fetchTimeoutInSeconds * 1000;
    this.minimumFetchIntervalMs = options.minimumFetchIntervalInSeconds * 1000;
  }

  async setDefaults(options: { defaults: Values }): Promise<void> {
    // Replaces the earlier defaults as a whole; the copy keeps later changes to the caller's
    // object out.
    this.defaults = { ...options.defaults };
  }

  async fetchAndActivate(): Promise<void> {
    // With an interval of 3,600,000 ms and a fetch at 0, a call at 3,599,999 reuses the fetched
    // values and one at 3,600,000 asks again.
    const fresh = this.lastFetchAt !== undefined && this.now() - this.lastFetchAt < this.minimumFetchIntervalMs;
    // If the fetch throws, the assignment and the activation are both skipped, so the values in
    // force stay as they were.
    if (!fresh) this.fetched = await this.fetchValues();
    await this.activate();
  }

  async activate(): Promise<void> {
    // Before any successful fetch there is nothing to activate, and reads go on using the
    // defaults.
    if (this.fetched !== undefined) this.active = this.fetched;
  }

  async getBoolean(options: { key: string }): Promise<{ value: boolean }> {
    const value = this.read(options.key);
    if (typeof value === 'boolean') return { value };
    if (typeof value === 'number') return { value: value !== 0 };
    // Surrounding spaces and case are ignored, so ' TRUE ' becomes 'true' and matches; a key
    // without a value gives false.
    return { value: value !== undefined && trueTexts.has(value.trim().toLowerCase()) };
  }

  async getString(options: { key: string }): Promise<{ value: string }> {
    const value = this.read(options.key);
    return { value: value === undefined ? '' : String(value) };
  }

  async addConfigUpdateListener(callback: ConfigUpdateCallback): Promise<string> {
    const id = `remote-config-${this.nextListenerId++}`;
    this.updateListeners.set(id, callback);
    // Only the first listener starts the timer and the visibility handler; later ones share them.
    if (this.poller === undefined) {
      this.poller = setInterval(() => void this.poll(), this.pollIntervalMs);
      if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
    }
    return id;
  }

  async removeConfigUpdateListener(options: { id: string }): Promise<void> {
    this.updateListeners.delete(options.id);
    if (this.updateListeners.size === 0) this.stopPolling();
  }

  override async removeAllListeners(): Promise<void> {
    await super.removeAllListeners();
    this.updateListeners.clear();
    this.stopPolling();
  }

  private stopPolling(): void {
    if (this.poller === undefined) return;
    clearInterval(this.poller);
    this.poller = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }

  private read(key: string): RemoteConfigValue | undefined {
    // Tests for presence rather than truth, so an active false, 0 or empty text still overrides
    // the default.
    return this.active !== undefined && Object.hasOwn(this.active, key) ? this.active[key] : this.defaults[key];
  }

  private async fetchValues(): Promise<Values> {
    if (this.url === '') throw new Error('This build has no remote configuration address');
    const response = await this.fetchFn(this.url, {
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(this.fetchTimeoutMs),
    });
    // fetch resolves for error statuses as well, so they have to be turned into failures here.
    if (!response.ok) throw new Error(`Remote configuration answered HTTP ${response.status}`);
    const body: unknown = await response.json();
    // typeof also gives 'object' for null and for arrays, hence the two extra checks.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not a JSON object');
    }
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') values[key] = value;
    }
    // Reached only once the body has been accepted. Polls pass through here too, so each
    // successful poll also restarts the minimum interval for fetchAndActivate.
    this.lastFetchAt = this.now();
    return values;
  }

  /** Fetches again and tells the listeners which keys changed; nothing is activated here. */
  private async poll(): Promise<void> {
    if (this.polling || this.updateListeners.size === 0) return;
    this.polling = true;
    try {
      const values = await this.fetchValues();
      // Compares with the last fetched set rather than the active one, so an update that is still
      // waiting for activation is not announced again.
      const before = this.fetched ?? this.active;
      if (sameValues(before, values)) return;
      this.fetched = values;
      const update = { updatedKeys: changedKeys(before, values) };
      // Iterates over a copy, so a callback may add or remove listeners without changing who hears
      // of this update.
      for (const callback of [...this.updateListeners.values()]) callback(update);
    } catch (error) {
      for (const callback of [...this.updateListeners.values()]) callback(null, error);
    } finally {
      // Also runs after the early return and after a failure; otherwise one such poll would block
      // the later ones.
      this.polling = false;
    }
  }
}
