import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Logger } from './logger';
import { urlOpenTexts } from './url_open_texts';

/** What became of an attempt to open something; a failure carries the information dialog's title and message. */
export type UrlOpenResult =
  { readonly opened: true } | { readonly opened: false; readonly title: string; readonly message: string };

/** The palette colours the in-app browser tab takes; the app's palettes fit as they are. */
export interface BrowserColours {
  /** "#RRGGBB": the toolbar's colour. */
  readonly background: string;
}

const logger = new Logger('UrlExtension');
const opened: UrlOpenResult = { opened: true };

const cannotOpenUrl = (url: string): UrlOpenResult => ({
  opened: false,
  title: urlOpenTexts.cannotOpenUrlTitle,
  message: urlOpenTexts.cannotOpenUrlMessage(url),
});

const cannotCall = (number: string): UrlOpenResult => ({
  opened: false,
  title: urlOpenTexts.cannotCallTitle,
  message: urlOpenTexts.cannotCallMessage(number),
});

type Scheme = 'web' | 'app';

/** Digits, spaces, dashes and brackets, with one "+" in front: no code (*21*…#) that would change a setting. */
const safePhoneNumber = /^\+?[\d\s()-]*\d[\d\s()-]*$/;

/**
 * Whether a tel: address may be offered from back-end content: its number (percent-decoded) holds nothing but
 * what a plain phone number does.
 */
export function isSafePhoneLink(url: string): boolean {
  const match = /^tel:(.*)$/is.exec(url.trim());
  if (!match) return false;
  try {
    return safePhoneNumber.test(decodeURIComponent(match[1] ?? ''));
  } catch {
    return false;
  }
}

/**
 * Addresses come from the back end's data, so only web pages and the dialler (with a plain number) or mail app
 * may be opened; javascript:, file:, intent:, data:, content: and every other scheme are refused.
 */
function schemeOf(url: string): Scheme | undefined {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    return undefined;
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  if (protocol === 'tel:') return isSafePhoneLink(url) ? 'app' : undefined;
  if (protocol === 'mailto:') return 'app';
  return undefined;
}

/**
 * Hands the address to the system outside the app's own view. In the browser a web page opens in a new tab
 * cut off from this one (a blocked pop-up counts as not opened); a tel: or mailto: address goes to its handler.
 * On Android the WebView passes a non-app address to the app that handles it.
 */
function openExternally(url: string, scheme: Scheme): boolean {
  if (Capacitor.isNativePlatform()) {
    window.open(url, '_system');
    return true;
  }
  if (scheme === 'app') {
    window.open(url, '_self');
    return true;
  }
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

const hexRgb = /^#[0-9a-f]{6}$/i;

function browserTab(url: string, colours: BrowserColours | undefined): Promise<void> {
  const toolbarColor = colours && hexRgb.test(colours.background) ? colours.background : undefined;
  return Browser.open({ url, ...(toolbarColor ? { toolbarColor } : {}) });
}

/**
 * Opens a web page in the in-app browser tab (Custom Tabs on Android; a new tab in the browser build),
 * without waiting for it. Any address other than http(s) is refused.
 */
export async function openBrowser(url: string, colours?: BrowserColours): Promise<UrlOpenResult> {
  const trimmed = url.trim();
  if (schemeOf(trimmed) !== 'web') return cannotOpenUrl(url);
  if (!Capacitor.isNativePlatform()) return openExternally(trimmed, 'web') ? opened : cannotOpenUrl(url);
  browserTab(trimmed, colours).catch(() => logger.logError('The browser tab did not open'));
  return opened;
}

/**
 * Opens a web page in the in-app browser tab, or a tel: or mailto: address in the dialler or the mail app.
 * Any other scheme, or a platform that reports failure, gives the "cannot open" texts with the address.
 */
export async function openUrl(url: string): Promise<UrlOpenResult> {
  const trimmed = url.trim();
  const scheme = schemeOf(trimmed);
  if (!scheme) return cannotOpenUrl(url);
  try {
    if (scheme === 'web' && Capacitor.isNativePlatform()) {
      await browserTab(trimmed, undefined);
      return opened;
    }
    return openExternally(trimmed, scheme) ? opened : cannotOpenUrl(url);
  } catch {
    return cannotOpenUrl(url);
  }
}

const dialable = /^[+\d*#(),.;/-]+$/;

/** Opens the dialler with the number, blanks removed; a failure shows the number as it was given. */
export async function callPhone(number: string): Promise<UrlOpenResult> {
  const digits = number.replace(/\s/g, '');
  if (!dialable.test(digits)) return cannotCall(number);
  try {
    // A # would start the address's fragment; the dialler gets it encoded.
    return openExternally(`tel://${digits.replaceAll('#', '%23')}`, 'app') ? opened : cannotCall(number);
  } catch {
    return cannotCall(number);
  }
}

const applicationId = /^[a-z][a-z0-9_]*(?:\.[a-z][a-z0-9_]*)+$/i;

/**
 * Opens the app's page in the store: the Play Store app on Android, its web page in the browser build.
 * The address is built here, so the store's own scheme is allowed.
 */
export async function openStore(appId: string): Promise<UrlOpenResult> {
  if (!applicationId.test(appId)) return cannotOpenUrl(appId);
  if (Capacitor.isNativePlatform()) {
    window.open(`market://details?id=${appId}`, '_system');
    return opened;
  }
  const url = `https://play.google.com/store/apps/details?id=${appId}`;
  return openExternally(url, 'web') ? opened : cannotOpenUrl(url);
}
