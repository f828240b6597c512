/*
 * Runs both link sources against hand-made doubles, so neither a browser page nor the native
 * plugin is needed. For the web source, a fake page supplies the address and records how it is
 * rewritten; for the Capacitor source, a fake plugin supplies the launch URL. Both sources listen
 * through the same fake plugin, whose `open` plays the part of the host delivering a link. A test
 * must therefore await `listen` before calling `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppLinksPlugin, CapacitorDeepLinkSource, WebDeepLinkSource } from './deep_link_source';

/**
 * The spy records calls but does not change `href`, so the expected address is checked through its
 * arguments and not by reading the page back.
 */
function fakePage(href: string, state: unknown = { route: 1 }) {
  const replaceState = vi.fn<(data: unknown, unused: string, url?: string | URL | null) => void>();
  const page = { location: { href }, history: { state, replaceState } } as unknown as Pick<
    Window,
    'location' | 'history'
  >;
  return { page, replaceState };
}

describe('WebDeepLinkSource', () => {
  it.each([
    ['https://app.example.pl/?type=verifyEmail&token=abc', 'https://app.example.pl/?type=verifyEmail&token=abc', '/'],
    [
      'https://app.example.pl/start?lang=pl&token=abc&type=contractSign#top',
      'https://app.example.pl/start?lang=pl&token=abc&type=contractSign#top',
      '/start?lang=pl#top',
    ],
    ['https://app.example.pl/?type=bogus', 'https://app.example.pl/?type=bogus', '/'],
  ])('takes %s as the launch link once and clears its keys from the address', async (href, link, address) => {
    const { page, replaceState } = fakePage(href);
    const source = new WebDeepLinkSource(page);
    expect(await source.launchLink()).toBe(link);
    // The existing history state must be handed back, or the rewrite would wipe it. In the second
    // row, deleting `type` and `token` leaves `/start?lang=pl#top`: other keys and the fragment
    // survive. The `bogus` row shows that keys are cleared without judging their values.
    expect(replaceState).toHaveBeenCalledExactlyOnceWith({ route: 1 }, '', address);
  });

  it('passes on a link its host opens the running page with', async () => {
    const { app, open } = fakeApp(undefined);
    const links: string[] = [];
    await new WebDeepLinkSource(fakePage('https://app.example.pl/').page, app).listen((l) => links.push(l));
    open('https://app.example.pl/?type=verifyEmail&token=1');
    expect(links).toEqual(['https://app.example.pl/?type=verifyEmail&token=1']);
  });

  it('leaves an address without link keys alone', async () => {
    const { page, replaceState } = fakePage('https://app.example.pl/home?lang=pl');
    expect(await new WebDeepLinkSource(page).launchLink()).toBeUndefined();
    expect(replaceState).not.toHaveBeenCalled();
  });
});

function fakeApp(launchUrl: { url: string } | undefined) {
  let listener: ((event: { url: string }) => void) | undefined;
  const app: AppLinksPlugin = {
    addListener: async (eventName, l) => {
      expect(eventName).toBe('appUrlOpen');
      listener = l;
      return { remove: async () => {} };
    },
    getLaunchUrl: async () => launchUrl,
  };
  // With no listener registered yet, the optional call makes this a silent no-op, so a test that
  // forgot `listen` would see an empty list.
  return { app, open: (url: string) => listener?.({ url }) };
}

describe('CapacitorDeepLinkSource', () => {
  it('passes on every opened App Link', async () => {
    const { app, open } = fakeApp(undefined);
    const links: string[] = [];
    await new CapacitorDeepLinkSource(app).listen((l) => links.push(l));
    open('https://a.example.pl/?type=verifyEmail&token=1');
    open('https://a.example.pl/?type=contractSign&token=2');
    expect(links).toEqual([
      'https://a.example.pl/?type=verifyEmail&token=1',
      'https://a.example.pl/?type=contractSign&token=2',
    ]);
  });

  // An empty `url` counts as no launch link, the same as a missing launch object.
  it.each([
    [{ url: 'https://a.example.pl/?type=verifyEmail&token=1' }, 'https://a.example.pl/?type=verifyEmail&token=1'],
    [{ url: '' }, undefined],
    [undefined, undefined],
  ])('gives the launch URL %j as %s', async (launch, expected) => {
    expect(await new CapacitorDeepLinkSource(fakeApp(launch).app).launchLink()).toBe(expected);
  });
});
