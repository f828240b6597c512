/*
 * Tests the remote configuration service at two levels. The first group runs it on the real web
 * configuration with a stubbed fetch and fake timers, and checks which values are published for
 * which responses. The second replaces the configuration with a scripted one that logs its calls,
 * to check the order of steps, overlapping updates and repeated initialisation. Both record the
 * stream from before the start where the initial undefined matters, and compare the recorded
 * values as simple pairs.
 */
import { type Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentService } from '../environment/environment_service';
import { EnvironmentType } from '../environment/environment_type';
import { RemoteConfigData } from './remote_config_data';
import type { ConfigUpdateCallback, RemoteConfigPlugin } from './remote_config_plugin';
import { RemoteConfigServiceImpl } from './remote_config_service';
import { RemoteConfigWeb } from './remote_config_web';

/**
 * An environment service with a preset answer. Built with undefined, it throws when asked for the
 * environment, which lets a test make the reading of the flag fail.
 */
class FixedEnvironment extends EnvironmentService {
  constructor(private readonly environment: EnvironmentType | undefined) {
    super();
  }
  async initialize(): Promise<void> {}
  get currentEnvironment(): EnvironmentType {
    if (!this.environment) throw new Error('not initialised');
    return this.environment;
  }
  get environmentUpdateStream(): Observable<boolean> {
    return new Subject<boolean>();
  }
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const defaultMessage = 'Prace serwisowe, za utrudnienia PRZEPRASZAMY.';

/** Every value the service's stream gives, from the moment of the call. */
function record(service: RemoteConfigServiceImpl): (RemoteConfigData | undefined)[] {
  const seen: (RemoteConfigData | undefined)[] = [];
  service.remoteConfigStream.subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Turns each value into a pair for short comparisons; undefined passes through, so the stream's
 * initial value stays visible.
 */
const plain = (values: readonly (RemoteConfigData | undefined)[]) =>
  values.map((value) => value && [value.technicalBreakActive, value.technicalBreakMessage]);

describe('RemoteConfigService against the web configuration and a stub fetch', () => {
  let served: Record<string, unknown>;
  // Looked up at each fetch, so a test changes what the next poll receives by assigning `answer`
  // or `served`.
  let answer: () => Promise<Response>;
  const fetchStub = vi.fn((_url: string | URL | Request, _init?: RequestInit) => answer());

  beforeEach(() => {
    // Polls happen only when a test advances the clock, one per 1000 ms with the interval set in
    // `serviceIn`.
    vi.useFakeTimers();
    served = {};
    answer = async () => Response.json(served);
    fetchStub.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  const serviceIn = (environment: EnvironmentType | undefined, url = 'http://127.0.0.1:8788/remote-config') => {
    const web = new RemoteConfigWeb({ url, fetch: fetchStub, pollIntervalMs: 1000 });
    return new RemoteConfigServiceImpl(new FixedEnvironment(environment), web);
  };

  it('publishes the flag of the environment and the message', async () => {
    served = { icon_technical_break_is_active: true, technical_break_message: 'Przerwa do 12:00' };
    const prod = serviceIn(EnvironmentType.prod);
    const dev = serviceIn(EnvironmentType.dev);
    const [prodSeen, devSeen] = [record(prod), record(dev)];
    await Promise.all([prod.initialize(), dev.initialize()]);
    // Both services read the same response. Prod finds its own flag; dev reads another key, which
    // is absent here, and falls back to false. The message is common to both.
    expect(plain(prodSeen)).toEqual([undefined, [true, 'Przerwa do 12:00']]);
    expect(plain(devSeen)).toEqual([undefined, [false, 'Przerwa do 12:00']]);
    expect(fetchStub).toHaveBeenCalledWith('http://127.0.0.1:8788/remote-config', expect.anything());
  });

  it('reads the defaults when the configuration holds neither key', async () => {
    served = { something_else: 'x' };
    const service = serviceIn(EnvironmentType.prod);
    const seen = record(service);
    await service.initialize();
    expect(plain(seen)).toEqual([undefined, [false, defaultMessage]]);
  });

  it.each([
    ['the server fails', () => Promise.resolve(new Response('down', { status: 503 }))],
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the body is not a JSON object', () => Promise.resolve(Response.json([1, 2]))],
  ])('publishes nothing and follows no update when %s, until initialised again', async (_, failing) => {
    answer = failing;
    const service = serviceIn(EnvironmentType.prod);
    const seen = record(service);
    // A failed start does not reject: the caller goes on without a remote configuration.
    await expect(service.initialize()).resolves.toBeUndefined();
    served = { icon_technical_break_is_active: true };
    answer = async () => Response.json(served);
    // Five poll intervals pass with a good answer available, and still nothing is published,
    // because a failed start does not follow updates.
    await vi.advanceTimersByTimeAsync(5000);
    expect(plain(seen)).toEqual([undefined]);

    await service.initialize();
    expect(plain(seen)).toEqual([undefined, [true, defaultMessage]]);
  });

  it('stays off in a build without an address', async () => {
    const service = serviceIn(EnvironmentType.prod, '');
    const seen = record(service);
    await service.initialize();
    expect(plain(seen)).toEqual([undefined]);
    expect(fetchStub).not.toHaveBeenCalled();
  });

  it('publishes nothing when the flag cannot be read', async () => {
    served = { icon_technical_break_is_active: true };
    // The fetch itself would succeed; the failure comes from asking for the environment, which
    // decides the flag to read.
    const service = serviceIn(undefined);
    const seen = record(service);
    await service.initialize();
    expect(plain(seen)).toEqual([undefined]);
  });

  it('follows updates: the flag switched on and off, and an unrelated change publishing an equal value', async () => {
    const service = serviceIn(EnvironmentType.prod);
    const seen = record(service);
    await service.initialize();

    served = { icon_technical_break_is_active: true, technical_break_message: 'Przerwa' };
    await vi.advanceTimersByTimeAsync(1000);
    // The added key belongs to another environment. The configuration has changed, so an update is
    // announced, yet prod reads the same two values as before.
    served = {
      icon_technical_break_is_active: true,
      technical_break_message: 'Przerwa',
      dev_technical_break_is_active: true,
    };
    await vi.advanceTimersByTimeAsync(1000);
    // the same values again are no update at all
    await vi.advanceTimersByTimeAsync(1000);
    // With both keys gone, the service reads the defaults again and does not keep the last served
    // values.
    served = {};
    await vi.advanceTimersByTimeAsync(1000);

    // Four polls give three entries after the first load: switched on, the equal value from the
    // unrelated change, nothing for the identical response, and switched off.
    expect(plain(seen)).toEqual([
      undefined,
      [false, defaultMessage],
      [true, 'Przerwa'],
      [true, 'Przerwa'],
      [false, defaultMessage],
    ]);
  });

  it('a late listener gets the latest value first', async () => {
    served = { icon_technical_break_is_active: true };
    const service = serviceIn(EnvironmentType.prod);
    await service.initialize();
    // Recording starts after initialisation, so there is no leading undefined.
    expect(plain(record(service))).toEqual([[true, defaultMessage]]);
  });
});

/** A remote configuration whose every step the test controls. */
class ScriptedRemoteConfig implements RemoteConfigPlugin {
  /**
   * The log of steps in the order they happen; the tests compare it to prove sequence as well as
   * presence.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, ConfigUpdateCallback>();
  flag = false;
  /**
   * Replaced by a test to hold an activation open. 'activate' is logged before the wait and
   * 'activated' after it, so the log shows whether another update slipped in between.
   */
  activation: () => Promise<void> = async () => {};
  failRead = false;
  private nextId = 1;

  async setSettings(options: { fetchTimeoutInSeconds: number; minimumFetchIntervalInSeconds: number }) {
    this.calls.push(`settings ${options.fetchTimeoutInSeconds} ${options.minimumFetchIntervalInSeconds}`);
  }
  async setDefaults() {
    this.calls.push('defaults');
  }
  async fetchAndActivate() {
    this.calls.push('fetchAndActivate');
  }
  async activate() {
    this.calls.push('activate');
    await this.activation();
    this.calls.push('activated');
  }
  async getBoolean() {
    if (this.failRead) throw new Error('read failed');
    return { value: this.flag };
  }
  async getString() {
    return { value: 'message' };
  }
  async addConfigUpdateListener(callback: ConfigUpdateCallback) {
    const id = `l${this.nextId++}`;
    this.listeners.set(id, callback);
    this.calls.push(`listen ${id}`);
    return id;
  }
  async removeConfigUpdateListener(options: { id: string }) {
    this.listeners.delete(options.id);
    this.calls.push(`unlisten ${options.id}`);
  }
  /**
   * Calls the listeners and returns at once, without waiting for the work they start; tests call
   * `settle` before looking at the results.
   */
  announce(update: { updatedKeys: string[] } | null = { updatedKeys: ['x'] }, error?: unknown) {
    for (const callback of this.listeners.values()) callback(update, error);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the service's chained steps
 * get to finish first. It needs the real timers that the group above restores after each test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RemoteConfigServiceImpl', () => {
  const start = async (client: ScriptedRemoteConfig) => {
    const service = new RemoteConfigServiceImpl(new FixedEnvironment(EnvironmentType.prod), client);
    const seen = record(service);
    await service.initialize();
    return { service, seen };
  };

  it('sets the settings and defaults, fetches, then listens for updates', async () => {
    const client = new ScriptedRemoteConfig();
    await start(client);
    // A 60-second fetch limit and a minimum interval of 3600 seconds. Listening comes last, so no
    // update can be handled before the first fetch is done.
    expect(client.calls).toEqual(['settings 60 3600', 'defaults', 'fetchAndActivate', 'listen l1']);
  });

  it('handles updates one after another, each activated before it is read', async () => {
    const client = new ScriptedRemoteConfig();
    const { seen } = await start(client);
    // Each activation parks its resolver here, and the test finishes them one at a time.
    const pending: (() => void)[] = [];
    client.activation = () => new Promise<void>((resolve) => pending.push(resolve));

    client.announce();
    client.announce();
    await settle();
    // Two updates were announced, but only one has begun. `slice(4)` drops the four calls made by
    // the start.
    expect(client.calls.slice(4)).toEqual(['activate']);
    // Changed before the activation is released: the true published below shows that the flag is
    // read after activation, not when the update was announced.
    client.flag = true;
    pending.shift()?.();
    await settle();
    expect(client.calls.slice(4)).toEqual(['activate', 'activated', 'activate']);
    expect(plain(seen)).toEqual([undefined, [false, 'message'], [true, 'message']]);
    pending.shift()?.();
    await settle();
    // The initial undefined, the first load and one value for each of the two updates.
    expect(plain(seen)).toHaveLength(4);
  });

  it('ignores an error from the update stream and keeps following it', async () => {
    const client = new ScriptedRemoteConfig();
    const { seen } = await start(client);
    client.announce(null, new Error('stream broke'));
    await settle();
    // Still just the initial undefined and the first load; the error added nothing.
    expect(plain(seen)).toHaveLength(2);
    client.announce();
    await settle();
    expect(plain(seen)).toHaveLength(3);
  });

  it('publishes nothing for an update whose values cannot be read', async () => {
    const client = new ScriptedRemoteConfig();
    const { seen } = await start(client);
    // Set after the start, so the first load succeeds and only the update's read fails. The value
    // published earlier stays the latest.
    client.failRead = true;
    client.announce();
    await settle();
    expect(plain(seen)).toHaveLength(2);
  });

  it('initialised again, even twice at once, it handles each update once', async () => {
    const client = new ScriptedRemoteConfig();
    const { service, seen } = await start(client);
    // The two calls overlap. Without queueing, both could remove the same old listener and then
    // add one each, leaving two.
    await Promise.all([service.initialize(), service.initialize()]);
    // The filter matches 'unlisten' as well. Each new listener follows the removal of the one
    // before, so two are never registered together.
    expect(client.calls.filter((call) => call.includes('listen'))).toEqual([
      'listen l1',
      'unlisten l1',
      'listen l2',
      'unlisten l2',
      'listen l3',
    ]);
    expect(client.listeners.size).toBe(1);
    const before = seen.length;
    client.announce();
    await settle();
    // One announcement, one value: a listener left over from an earlier start would have published
    // a second.
    expect(seen.length - before).toBe(1);
  });
});

describe('RemoteConfigData', () => {
  it('is equal by its two fields and prints them', () => {
    const data = new RemoteConfigData(true, 'Przerwa');
    expect(data.equals(new RemoteConfigData(true, 'Przerwa'))).toBe(true);
    expect(data.hashCode).toBe(new RemoteConfigData(true, 'Przerwa').hashCode);
    expect(data.equals(new RemoteConfigData(false, 'Przerwa'))).toBe(false);
    expect(data.equals(new RemoteConfigData(true, 'Przerwa.'))).toBe(false);
    // The same fields on a plain object are not enough, as equality also needs the class.
    expect(data.equals({ technicalBreakActive: true, technicalBreakMessage: 'Przerwa' })).toBe(false);
    // With the same message, the flag alone shifts the hash: 1237 and 1231 times 31 lie 186 apart,
    // so these two differ.
    expect(data.hashCode).not.toBe(new RemoteConfigData(false, 'Przerwa').hashCode);
    expect(String(data)).toBe('technicalBreakActive: true, technicalBreakMessage: Przerwa');
  });
});
