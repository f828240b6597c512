import { App } from '@capacitor/app';
import { isNativePlatform } from '../../platform/plugin/define_plugin';
import { DeepLinkQueryKeys } from './deep_link';

/** Where the links that open the app come from. */
export interface DeepLinkSource {
  /** Calls `onLink` with every link that opens the running app; resolves once it listens. */
  listen(onLink: (link: string) => void): Promise<void>;
  /** The link that started the app, if any. */
  launchLink(): Promise<string | undefined>;
}

/** The part of the Capacitor App plugin that delivers App Links. */
export interface AppLinksPlugin {
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<unknown>;
  getLaunchUrl(): Promise<{ url: string } | undefined>;
}

/** Android App Links, delivered by the App plugin. */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  constructor(private readonly app: AppLinksPlugin = App) {}

  async listen(onLink: (link: string) => void): Promise<void> {
    await this.app.addListener('appUrlOpen', (event) => onLink(event.url));
  }

  async launchLink(): Promise<string | undefined> {
    const launch = await this.app.getLaunchUrl();
    return launch?.url ? launch.url : undefined;
  }
}

/**
 * The browser build: a link is the page's own address at start, e.g. `/?type=verifyEmail&token=...`.
 * The link's query keys are then taken out of the address bar, so a reload or a shared address does not
 * open the same code page again. Following a link in a browser loads the page anew; a link for the running
 * page comes only from whatever hosts it, through the App plugin's "appUrlOpen" event, as on the phone.
 */
export class WebDeepLinkSource implements DeepLinkSource {
  constructor(
    private readonly page: Pick<Window, 'location' | 'history'> = window,
    private readonly app: Pick<AppLinksPlugin, 'addListener'> = App,
  ) {}

  async listen(onLink: (link: string) => void): Promise<void> {
    await this.app.addListener('appUrlOpen', (event) => onLink(event.url));
  }

  async launchLink(): Promise<string | undefined> {
    const url = new URL(this.page.location.href);
    const keys = [DeepLinkQueryKeys.type, DeepLinkQueryKeys.token];
    if (!keys.some((key) => url.searchParams.has(key))) return undefined;
    const link = url.href;
    for (const key of keys) url.searchParams.delete(key);
    this.page.history.replaceState(this.page.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    return link;
  }
}

export const defaultDeepLinkSource = (): DeepLinkSource =>
  isNativePlatform() ? new CapacitorDeepLinkSource() : new WebDeepLinkSource();
