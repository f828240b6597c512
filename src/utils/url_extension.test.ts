/*
 * Checks what the URL helpers hand to the platform and what they report back. Every test runs
 * against two mocks, `window.open` and Capacitor's `Browser.open`, while the shared `native` flag
 * decides whether the helpers believe they are on a device or in a browser. The setup resets all
 * three before each test, so a test sets only what differs from a browser where opening succeeds.
 * Failures are expected as result objects with a title and message, not as thrown errors.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { callPhone, openBrowser, openStore, openUrl } from './url_extension';

// Vitest hoists this call above the imports, so url_extension receives the mocked `Browser` too.
// The mock function is created inside the factory because the constants below do not exist yet
// when the factory may run.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));

const open = vi.fn();
/**
 * The spy reads this flag at each call, so a test can switch platform halfway through, as the
 * `openStore` test does.
 */
let native = false;

beforeEach(() => {
  native = false;
  vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => native);
  // A reset mock would return undefined, but `openBrowser` calls `.catch` on the result, so the
  // default has to be a promise.
  vi.mocked(Browser.open).mockReset().mockResolvedValue(undefined);
  // The returned object stands for an opened tab: it is truthy, and its `opener` can be
  // overwritten, which `openExternally` does.
  open.mockReset().mockImplementation(() => ({ opener: {} }));
  vi.stubGlobal('window', { open });
  // Vitest runs a function returned from `beforeEach` as the cleanup after each test.
  return () => vi.unstubAllGlobals();
});

/**
 * The texts are spelled out instead of read from `urlOpenTexts`, so a changed wording fails these
 * tests.
 */
const cannotOpen = (url: string) => ({
  opened: false,
  title: 'Wystąpił błąd',
  message: `Nie udało się otworzyć URL, skopiuj go i użyj przeglądarki: ${url}`,
});

describe('openUrl', () => {
  // Refusal happens in two ways. `//zelvo.pl/relative` and `not a url` make `new URL` throw
  // because there is no base address, while `ftp:` or `intent:` parse but match no accepted
  // protocol. The parser lowercases the scheme, so `JavaScript:` gains nothing from its capitals.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///data/data/pl.zelvo/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/images/1',
    'market://details?id=pl.zelvo',
    'ftp://files.zelvo.pl/a',
    '//zelvo.pl/relative',
    'not a url',
    '',
  ])('refuses %j with the error texts and opens nothing', async (url) => {
    expect(await openUrl(url)).toEqual(cannotOpen(url));
    expect(open).not.toHaveBeenCalled();
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it('in the browser opens a web page in a new tab that cannot reach back to the app', async () => {
    const tab = { opener: {} as unknown };
    open.mockReturnValue(tab);
    expect(await openUrl(' https://zelvo.pl/oferta?x=1 ')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('https://zelvo.pl/oferta?x=1', '_blank');
    // The link is cut after opening, since `window.open` with `noopener` returns null and could
    // not be told apart from a blocked pop-up.
    expect(tab.opener).toBeNull();
  });

  it('in the browser reports a blocked pop-up as not opened', async () => {
    open.mockReturnValue(null);
    expect(await openUrl('https://zelvo.pl')).toEqual(cannotOpen('https://zelvo.pl'));
  });

  it.each(['tel:+48500100200', 'mailto:bok@zelvo.pl?subject=Pytanie'])(
    'hands %j to the app that handles it',
    async (url) => {
      expect(await openUrl(url)).toEqual({ opened: true });
      expect(open).toHaveBeenCalledWith(url, '_self');
    },
  );

  // Both spellings are the same code: %2A decodes to * and %23 to #, and the number is tested only
  // after decoding.
  it.each(['tel:*21*500100200#', 'tel:%2A%2A21%2A500100200%23'])('refuses the code %j', async (url) => {
    expect(await openUrl(url)).toEqual(cannotOpen(url));
    expect(open).not.toHaveBeenCalled();
  });

  it('on Android opens a web page in the browser tab, and a failing tab gives the error texts', async () => {
    native = true;
    expect(await openUrl('http://zelvo.pl')).toEqual({ opened: true });
    expect(Browser.open).toHaveBeenCalledWith({ url: 'http://zelvo.pl' });
    // The rejection applies to one call. `openUrl` awaits the tab, so its catch block turns the
    // rejection into the error texts.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    expect(await openUrl('http://zelvo.pl')).toEqual(cannotOpen('http://zelvo.pl'));
    expect(open).not.toHaveBeenCalled();
  });

  it('on Android hands mail addresses to the system', async () => {
    native = true;
    expect(await openUrl('mailto:bok@zelvo.pl')).toEqual({ opened: true });
    // The native branch of `openExternally` comes first, so the target is `_system` here and not
    // the `_self` used in a browser.
    expect(open).toHaveBeenCalledWith('mailto:bok@zelvo.pl', '_system');
    expect(Browser.open).not.toHaveBeenCalled();
  });
});

describe('openBrowser', () => {
  it('on Android opens the tab in the palette background without waiting for it', async () => {
    native = true;
    // This promise never settles, so the test would time out if `openBrowser` awaited the tab.
    vi.mocked(Browser.open).mockReturnValue(new Promise(() => {}));
    expect(await openBrowser('https://zelvo.pl/regulamin', { background: '#1F1F21' })).toEqual({ opened: true });
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://zelvo.pl/regulamin', toolbarColor: '#1F1F21' });
  });

  it('leaves out a colour the tab cannot take', async () => {
    native = true;
    await openBrowser('https://zelvo.pl', { background: 'rgba(0, 0, 0, 0.5)' });
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://zelvo.pl' });
  });

  // `tel:500100200` is accepted by `openUrl`, but `openBrowser` takes only addresses classed as
  // web.
  it.each(['tel:500100200', 'javascript:alert(1)', 'file:///etc/hosts'])('refuses %j', async (url) => {
    native = true;
    expect(await openBrowser(url)).toEqual(cannotOpen(url));
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it('in the browser opens a new tab', async () => {
    expect(await openBrowser('https://zelvo.pl')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('https://zelvo.pl', '_blank');
  });
});

describe('callPhone', () => {
  it('dials the number without blanks', async () => {
    expect(await callPhone('+48 500 100\u00a0200')).toEqual({ opened: true });
    expect(open).toHaveBeenCalledWith('tel://+48500100200', '_self');
    // `callPhone` tests against `dialable`, which allows * and #, so a code that `openUrl` refuses
    // in a tel: address is dialled here.
    await callPhone('*100#');
    expect(open).toHaveBeenLastCalledWith('tel://*100%23', '_self');
  });

  // The last column is a function because the table is built before `beforeEach` runs; a mock set
  // up directly in the table would be reset again before its test.
  it.each([
    [
      'the system refuses',
      '801 000 000',
      () =>
        open.mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
    ['the number holds a character no dialler takes', '801 000 000?x=javascript:', () => {}],
    ['there is no number', '  ', () => {}],
  ])('shows the number as written when %s', async (_, number, arrange) => {
    arrange();
    expect(await callPhone(number)).toEqual({
      opened: false,
      title: 'Wykonaj połączenie',
      message: `Zadzwoń pod numer ${number} aby skontaktować się z naszym konsultantem.`,
    });
  });
});

describe('openStore', () => {
  it('opens the store app on Android and the store page in the browser', async () => {
    native = true;
    expect(await openStore('pl.zelvo.selfcare')).toEqual({ opened: true });
    // `openStore` calls `window.open` directly on a device and skips `schemeOf`, which would
    // refuse `market:`.
    expect(open).toHaveBeenLastCalledWith('market://details?id=pl.zelvo.selfcare', '_system');
    native = false;
    expect(await openStore('pl.zelvo.selfcare')).toEqual({ opened: true });
    expect(open).toHaveBeenLastCalledWith('https://play.google.com/store/apps/details?id=pl.zelvo.selfcare', '_blank');
  });

  it('refuses an application id that is not one', async () => {
    // The & does not fit the application id pattern, so an id cannot add a query parameter to the
    // store address.
    expect((await openStore('pl.zelvo&x=1')).opened).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
