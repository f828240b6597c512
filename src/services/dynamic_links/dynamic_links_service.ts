import { distinctUntilChanged, filter, map, type Observable } from 'rxjs';
import { BehaviorSubject } from '../authentication/behavior_subject';
import { buildSettings } from '../environment/environment_settings';
import { type DeepLink, DeepLinkQueryKeys, DeepLinkType, isOwnLink, type LinkOwners, parseDeepLink } from './deep_link';
import { type DeepLinkSource, defaultDeepLinkSource } from './deep_link_source';

/** The links that open the app, one token stream per purpose. */
export abstract class DynamicLinksService {
  /**
   * Tokens of "verifyEmail" links. Each stream starts with the token of the latest accepted link when that
   * link is of its purpose; a link equal to the accepted link before it is not delivered again.
   */
  abstract get verifyEmailStream(): Observable<string>;
  abstract get contractSignStream(): Observable<string>;
  abstract get contractVerifyStream(): Observable<string>;
}

export class DynamicLinksServiceImpl extends DynamicLinksService {
  private readonly _links = new BehaviorSubject<DeepLink>();

  /**
   * Settles once the link that started the app has been handled. Nothing in the app awaits it, so a failure
   * to read that link reaches the global unhandled-rejection handler; links opened later still arrive,
   * because listening starts first.
   */
  readonly started: Promise<void>;

  constructor(
    private readonly source: DeepLinkSource = defaultDeepLinkSource(),
    private readonly owners: LinkOwners = {
      linkHost: buildSettings.deepLinkHost,
      webOrigin: globalThis.location?.origin,
    },
  ) {
    super();
    this.started = this.init();
  }

  get verifyEmailStream(): Observable<string> {
    return this.tokensOf(DeepLinkType.verifyEmail);
  }

  get contractSignStream(): Observable<string> {
    return this.tokensOf(DeepLinkType.contractSign);
  }

  get contractVerifyStream(): Observable<string> {
    return this.tokensOf(DeepLinkType.contractVerify);
  }

  private async init(): Promise<void> {
    await this.source.listen((link) => this.receive('Received deep link: ', link));
    const launch = await this.source.launchLink();
    if (launch !== undefined) this.receive('Pending dynamic link found: ', launch);
  }

  // A link of another host, or without a known purpose and a well-formed token, is dropped here, so it never replaces the
  // latest accepted link that a returning listener is given.
  private receive(label: string, link: string): void {
    const parsed = isOwnLink(link, this.owners) ? parseDeepLink(link) : undefined;
    if (import.meta.env?.DEV) console.debug(`${label}${withoutToken(link)}${parsed ? '' : ' (ignored)'}`);
    if (parsed) this._links.add(parsed);
  }

  private tokensOf(type: DeepLinkType): Observable<string> {
    return this._links.stream.pipe(
      distinctUntilChanged((a, b) => a?.type === b?.type && a?.token === b?.token),
      filter((link): link is DeepLink => link?.type === type),
      map((link) => link.token),
    );
  }
}

function withoutToken(link: string): string {
  try {
    const url = new URL(link);
    if (url.searchParams.has(DeepLinkQueryKeys.token)) url.searchParams.set(DeepLinkQueryKeys.token, '***');
    return url.href;
  } catch {
    return '(not a URL)';
  }
}
