// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { RemoteConfigWeb } from './remote_config_web';

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const serving = (body: unknown) =>
  vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => Response.json(body));

describe('RemoteConfigWeb', () => {
  it('reads values only once activated, and its defaults before', async () => {
    const web = new RemoteConfigWeb({ url: 'http://config.test', fetch: serving({ flag: true, text: 'remote' }) });
    // The key other exists only in the defaults, which lets the later reads show that activation
    // does not discard them.
    await web.setDefaults({ defaults: { flag: false, text: 'default', other: 'kept' } });
    expect([await web.getBoolean({ key: 'flag' }), await web.getString({ key: 'text' })]).toEqual([
      { value: false },
      { value: 'default' },
    ]);
    await web.fetchAndActivate();
    // Covers the three outcomes of a read: the served value wins, a key that was not served keeps
    // its default, and an unknown key gives an empty text or false.
    expect([
      await web.getBoolean({ key: 'flag' }),
      await web.getString({ key: 'text' }),
      await web.getString({ key: 'other' }),
      await web.getString({ key: 'missing' }),
      await web.getBoolean({ key: 'missing' }),
    ]).toEqual([{ value: true }, { value: 'remote' }, { value: 'kept' }, { value: '' }, { value: false }]);
  });

  // Numbers count as true unless they are zero, while texts are matched without regard to case
  // against a fixed set, so 'maybe' is false although it is not empty.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['maybe', false],
    [0, false],
  ])('reads %j as the boolean %s', async (served, value) => {
    const web = new RemoteConfigWeb({ url: 'http://config.test', fetch: serving({ flag: served }) });
    await web.fetchAndActivate();
    expect(await web.getBoolean({ key: 'flag' })).toEqual({ value });
  });

  it('skips values that are not booleans, texts or numbers', async () => {
    // The served object is dropped while the body is parsed, so the key counts as absent and the
    // default shows through.
    const web = new RemoteConfigWeb({ url: 'http://config.test', fetch: serving({ text: { nested: 'x' } }) });
    await web.setDefaults({ defaults: { text: 'default' } });
    await web.fetchAndActivate();
    expect(await web.getString({ key: 'text' })).toEqual({ value: 'default' });
  });

  it('asks the address again only after the minimum fetch interval', async () => {
    // The injected clock reads this variable, so the test moves time by assignment instead of
    // waiting.
    let now = 0;
    const fetch = serving({});
    const web = new RemoteConfigWeb({ url: 'http://config.test', fetch, now: () => now });
    await web.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    await web.fetchAndActivate();
    // One millisecond short of 3600 seconds: 3,599,999 is less than 3,600,000, so the fetched
    // values still count as fresh.
    now = 3_599_999;
    await web.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Exactly at the interval the comparison is no longer less than, so the second request goes
    // out.
    now = 3_600_000;
    await web.fetchAndActivate();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledWith('http://config.test', expect.objectContaining({ credentials: 'omit' }));
  });

  it('looks for updates when the page becomes visible again, and stops once nobody listens', async () => {
    let body: Record<string, unknown> = { flag: false };
    const fetch = vi.fn(async () => Response.json(body));
    // An hour between timer polls keeps the timer out of the test; only the visibility event can
    // cause a poll.
    const web = new RemoteConfigWeb({ url: 'http://config.test', fetch, pollIntervalMs: 3_600_000 });
    await web.fetchAndActivate();
    const updates: unknown[] = [];
    const id = await web.addConfigUpdateListener((update) => updates.push(update));
    body = { flag: true };
    document.dispatchEvent(new Event('visibilitychange'));
    // The event handler does not return the poll's promise, so the test has to wait for the
    // callback to be called.
    await vi.waitFor(() => expect(updates).toEqual([{ updatedKeys: ['flag'] }]));
    // fetched, but not yet in force
    expect(await web.getBoolean({ key: 'flag' })).toEqual({ value: false });
    await web.activate();
    expect(await web.getBoolean({ key: 'flag' })).toEqual({ value: true });

    await web.removeConfigUpdateListener({ id });
    body = { flag: false };
    document.dispatchEvent(new Event('visibilitychange'));
    // Leaves time for an unwanted poll to reach fetch before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One call came from fetchAndActivate and one from the first visibility event; the event after
    // the removal added none.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
