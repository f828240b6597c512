/*
 * Turns sign-in changes, message dismissals and page pops into dashboard states. A settled sign-in
 * status adds an initialize event, which sends seven requests, gathers their answers in a Holders
 * record and has dataOf build a frozen snapshot for each success state. Dismissals and balance
 * refreshes can overlap with loads, so after their requests they read the current state again and
 * replace only their own section. An ApiException becomes a failure state, an entry in
 * closeMessageFailures or, for a refresh, nothing; other errors leave the handler. The
 * balanceLoadedBySignIn flag links the status subscription to the next page pop.
 */
import { type Observable, Subject, type Subscription } from 'rxjs';
import { ApiException } from '../../api_client/api_exception';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { restartable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import type { HomeBalanceResponse } from '../../services/api/model/responses/home_balance_response/home_balance_response';
import type { HomeConfiguratorTileResponse } from '../../services/api/model/responses/home_configurator_tile_response/home_configurator_tile_response';
import type { HomeNotificationDataResponse } from '../../services/api/model/responses/home_notification_data_response/home_notification_data_response';
import type { HomeNotificationItem } from '../../services/api/model/responses/home_notification_data_response/home_notification_item';
import type { HomeNotificationType } from '../../services/api/model/responses/home_notification_data_response/home_notification_type';
import type { HomePPVResponse } from '../../services/api/model/responses/home_ppv_response/home_ppv_response';
import type { HomeSellResponse } from '../../services/api/model/responses/home_sell_response/home_sell_response';
import type { HomeWhatsNewResponse } from '../../services/api/model/responses/home_whats_new_response/home_whats_new_response';
import { MessageCategory } from '../../services/api/model/responses/message_list_response/message_category';
import { MessageUnknownUserResponse } from '../../services/api/model/responses/message_unknown_user_response/message_unknown_user_response';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';

export const HomeSection = {
  messages: 'messages',
  payments: 'payments',
  ppv: 'ppv',
  whatsNew: 'whatsNew',
  sale: 'sale',
} as const;
export type HomeSection = (typeof HomeSection)[keyof typeof HomeSection];

/** A card of the dashboard's carousels: an offer, a pay-per-view event, a configurator tile or a news item. */
export type HomeSectionCardData =
  HomeSellResponse | HomePPVResponse | HomeConfiguratorTileResponse | HomeWhatsNewResponse;

/** A card of the dashboard's offer carousel. */
export type HomeSaleCardData = HomeConfiguratorTileResponse | HomeSellResponse;

/** The dashboard's data by section; every section is present and the whole is frozen. */
export interface HomeData {
  /**
   * Notifications first, then device messages.
   */
  readonly messages: readonly HomeNotificationItem[];
  /** Null while nobody is signed in. */
  readonly payments: HomeBalanceResponse | null;
  readonly ppv: readonly HomePPVResponse[];
  readonly whatsNew: readonly HomeWhatsNewResponse[];
  /**
   * Configurator tiles first, then sell offers; empty in the partial state.
   */
  readonly sale: readonly HomeSaleCardData[];
}

export type HomeContentEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'closeMessage'; readonly notificaionId: number; readonly notificationType: HomeNotificationType }
  | { readonly type: 'onPagePopped' };

/**
 * `processingMessageId` is the message whose dismissal is shown as running, or null. It holds a
 * single id, so of two overlapping dismissals the later one shows.
 */
export type HomeContentState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly data: HomeData; readonly processingMessageId: number | null }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const HomeContentEvent = {
  initialize: (): HomeContentEvent => ({ type: 'initialize' }),
  /** The union's tag takes the name `type`, so the message's kind is `notificationType`. */
  closeMessage: (notificaionId: number, type: HomeNotificationType): HomeContentEvent => ({
    type: 'closeMessage',
    notificaionId,
    notificationType: type,
  }),
  onPagePopped: (): HomeContentEvent => ({ type: 'onPagePopped' }),
  describe: (event: HomeContentEvent): string =>
    event.type === 'closeMessage'
      ? `HomeContentEvent.closeMessage(notificaionId: ${event.notificaionId}, type: HomeNotificationType.${event.notificationType})`
      : `HomeContentEvent.${event.type}()`,
};

export const HomeContentState = {
  loadInProgress: (): HomeContentState => ({ type: 'loadInProgress' }),
  // Freezes a shallow copy, so the caller's object stays as it was; data already frozen, as from
  // dataOf, is held without copying. Nested lists are not frozen here.
  loadSuccess: (data: HomeData, processingMessageId: number | null = null): HomeContentState => ({
    type: 'loadSuccess',
    data: Object.isFrozen(data) ? data : Object.freeze({ ...data }),
    processingMessageId,
  }),
  loadFailure: (exception: ApiException): HomeContentState => ({ type: 'loadFailure', exception }),
  describe: (state: HomeContentState): string => `HomeContentState.${describeValue(state)}`,
};

/**
 * The category a dismissed notification is closed under: the inbox category of the same name, "UNKNOWN" for
 * the kinds that have none.
 */
export function messageCategoryOf(type: HomeNotificationType): string {
  // Only kinds that are inbox categories reach toWire: offer gives OFFER_FOR_YOU, while
  // linkAccount gives UNKNOWN.
  return MessageCategory.isVariant(type) ? MessageCategory.toWire(type) : 'UNKNOWN';
}

export type HomeContentApi = Pick<
  ApiService,
  | 'getMessagesUnknownUser'
  | 'getHomeNotificationList'
  | 'getHomeBalance'
  | 'getHomeWhatsNewList'
  | 'getHomePPVList'
  | 'getHomeSellList'
  | 'getHomeConfiguratorTiles'
  | 'closeNotification'
  | 'closeMessageUnknownUser'
>;

export interface HomeContentBlocDependencies {
  readonly api: HomeContentApi;
  readonly authenticationService: AuthenticationService;
}

/**
 * Working storage of one load. Each run has its own, so late answers of a replaced run are written
 * where no newer run reads them.
 */
interface Holders {
  notifications: readonly HomeNotificationDataResponse[];
  deviceMessages: readonly MessageUnknownUserResponse[];
  balance: HomeBalanceResponse | null;
  whatsNew: readonly HomeWhatsNewResponse[];
  ppv: readonly HomePPVResponse[];
  sell: readonly HomeSellResponse[];
  tiles: readonly HomeConfiguratorTileResponse[];
}

/**
 * Builds the snapshot from whatever has arrived. Later answers replace fields of the holder
 * instead of changing arrays, so a partial state already emitted does not change.
 */
const dataOf = (h: Holders): HomeData =>
  Object.freeze({
    messages: Object.freeze([...h.notifications, ...h.deviceMessages]),
    payments: h.balance,
    ppv: h.ppv,
    whatsNew: h.whatsNew,
    sale: Object.freeze([...h.tiles, ...h.sell]),
  });

/** Settles once every call has; `failure` is the first call to fail, in time. */
async function settleAll(calls: readonly Promise<unknown>[]): Promise<{ failure?: { error: unknown } }> {
  // Wrapped in an object so that a rejection with undefined still counts as a failure.
  let failure: { error: unknown } | undefined;
  // Each catch turns a rejection into a normal completion; without it Promise.all would reject at
  // the first failure, before the other answers are in.
  await Promise.all(
    calls.map((call) =>
      call.catch((error: unknown) => {
        // Keeps the earliest failure: 401 followed by 402 leaves 401.
        failure ??= { error };
      }),
    ),
  );
  return failure ? { failure } : {};
}

/**
 * The dashboard's data. It loads everything whenever the sign-in status becomes signed in or signed out,
 * shows the messages, balance and news as soon as they are in, and then adds the offers.
 */
export class HomeContentBloc extends Bloc<HomeContentEvent, HomeContentState> {
  private readonly api: HomeContentApi;
  private readonly auth: AuthenticationService;
  private readonly _authStatusSubscription: Subscription;
  private readonly closeFailures = new Subject<ApiException>();
  /**
   * A sign-in happens on a screen above the dashboard and reloads it, balance included, after the sign-in; the pop
   * that closes that screen would only ask for the same balance again.
   */
  private balanceLoadedBySignIn = false;

  constructor(dependencies: Partial<HomeContentBlocDependencies> = {}) {
    super(HomeContentState.loadInProgress());
    const { locator } = ServiceRegistry;
    this.api = dependencies.api ?? locator.get(ApiService);
    this.auth = dependencies.authenticationService ?? locator.get(AuthenticationService);
    // A newer load replaces a running one, so answers to the older requests no longer reach the
    // state.
    this.on('initialize', (_, emit) => this.initialize(emit), restartable);
    // Several dismissals may be open together, so the handler cannot rely on a state read before
    // an await.
    this.on('closeMessage', ({ notificaionId, notificationType }, emit) =>
      this.closeMessage(notificaionId, notificationType, emit),
    );
    this.on('onPagePopped', (_, emit) => this.onPagePopped(emit));
    // The last status that started a load. Intermediate phases leave it alone, so signed out,
    // intermediate, signed in still counts as a sign-in, while signed in, intermediate, signed in
    // does not.
    let loadedFor: AuthServiceStatus | undefined;
    // Comes after the handlers are registered, because a status already set is delivered during
    // subscribe and adds initialize at once.
    this._authStatusSubscription = this.auth.authStatus.subscribe((status) => {
      if (status === AuthServiceStatus.authenticated || status === AuthServiceStatus.unauthenticated) {
        // Compares with the previous status, so it has to run before loadedFor is overwritten. A
        // first load as signed in finds undefined there and leaves the flag false.
        this.balanceLoadedBySignIn =
          status === AuthServiceStatus.authenticated && loadedFor === AuthServiceStatus.unauthenticated;
        loadedFor = status;
        this.add(HomeContentEvent.initialize());
      }
    });
  }

  /** A dismissal that failed; the data stays on screen, and the dashboard tells the user. */
  get closeMessageFailures(): Observable<ApiException> {
    return this.closeFailures.asObservable();
  }

  override async close(): Promise<void> {
    // Ends the status feed first, so no further initialize event is added to a closing bloc. After
    // complete, the Subject ignores a dismissal failure that comes in late.
    this._authStatusSubscription.unsubscribe();
    this.closeFailures.complete();
    await super.close();
  }

  private async initialize(emit: Emitter<HomeContentState>): Promise<void> {
    const h: Holders = {
      notifications: [],
      deviceMessages: [],
      balance: null,
      whatsNew: [],
      ppv: [],
      sell: [],
      tiles: [],
    };
    const { api } = this;
    // Ranks the groups by completion: the first to settle gets order 0, the second 1. The awaits
    // further down take A before B and so cannot tell which was first.
    let finished = 0;
    const track = (group: Promise<{ failure?: { error: unknown } }>) =>
      group.then((result) => ({ ...result, order: finished++ }));
    // Both groups are started before the first await, so all seven requests are open together and
    // the offers do not wait for group A.
    const groupA = track(
      settleAll([
        api.getMessagesUnknownUser(false).then((value) => {
          h.deviceMessages = value;
        }),
        api.getHomeNotificationList().then((value) => {
          h.notifications = value;
        }),
        api.getHomeBalance().then((value) => {
          h.balance = value;
        }),
        api.getHomeWhatsNewList().then((value) => {
          h.whatsNew = value;
        }),
      ]),
    );
    const groupB = track(
      settleAll([
        api.getHomePPVList().then((value) => {
          h.ppv = value;
        }),
        api.getHomeSellList().then((value) => {
          h.sell = value;
        }),
        api.getHomeConfiguratorTiles().then((value) => {
          h.tiles = value;
        }),
      ]),
    );
    const a = await groupA;
    // If group B is already in, this snapshot is complete too and the later emit brings equal
    // contents.
    if (!a.failure) emit(HomeContentState.loadSuccess(dataOf(h)));
    const b = await groupB;
    // Picks the failed group that settled first. With B failing by 401 at order 0 and A by 500 at
    // order 1, the sort puts 401 in front.
    const failure = [a, b].filter((group) => group.failure).sort((x, y) => x.order - y.order)[0]?.failure;
    if (!failure) return emit(HomeContentState.loadSuccess(dataOf(h)));
    if (failure.error instanceof ApiException) return emit(HomeContentState.loadFailure(failure.error));
    throw failure.error;
  }

  private async closeMessage(id: number, type: HomeNotificationType, emit: Emitter<HomeContentState>): Promise<void> {
    const before = this.state;
    // Without loaded data there is nothing to mark, but the close request is still sent.
    if (before.type === 'loadSuccess') emit(HomeContentState.loadSuccess(before.data, id));
    // The message's own kind decides which call closes it: a signed-in user without a stored customer
    // context still has notifications, not device messages.
    const item =
      before.type === 'loadSuccess' ? before.data.messages.find((m) => m.id === id && m.type === type) : undefined;
    // A message not found in the data falls back on the sign-in status: signed in means a
    // notification, otherwise a device message.
    const isDeviceMessage = item ? item instanceof MessageUnknownUserResponse : !this.auth.isAuthenticated;
    let messages: readonly HomeNotificationItem[];
    try {
      if (isDeviceMessage) {
        // The close must complete before the reload, or the fetched list could still hold the
        // message.
        await this.api.closeMessageUnknownUser(id);
        messages = await this.api.getMessagesUnknownUser(false);
      } else {
        await this.api.closeNotification(id, messageCategoryOf(type));
        messages = await this.api.getHomeNotificationList();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Read again after the awaits, so data from a load that finished meanwhile is not
      // overwritten with `before`.
      const current = this.state;
      if (current.type === 'loadSuccess') emit(HomeContentState.loadSuccess(current.data, null));
      this.closeFailures.next(error);
      return;
    }
    // Captured before the emits, since the first of them makes loadInProgress the bloc's state. No
    // await lies between the two, so no other handler resumes in between.
    const current = this.state;
    if (current.type !== 'loadSuccess') return;
    emit(HomeContentState.loadInProgress());
    emit(HomeContentState.loadSuccess({ ...current.data, messages: Object.freeze([...messages]) }, null));
  }

  private async onPagePopped(emit: Emitter<HomeContentState>): Promise<void> {
    // Read and cleared before any return, so a sign-in spares one pop at most, even one that comes
    // while its reload is running.
    const loadedBySignIn = this.balanceLoadedBySignIn;
    this.balanceLoadedBySignIn = false;
    if (loadedBySignIn || this.state.type !== 'loadSuccess') return;
    let balance: HomeBalanceResponse | null;
    try {
      balance = await this.api.getHomeBalance();
    } catch (error) {
      // The balance on screen stays as it was, and the failure is not reported.
      if (error instanceof ApiException) return;
      throw error;
    }
    // Merged into what is current now: a load or dismissal that finished meanwhile is kept.
    const current = this.state;
    if (current.type !== 'loadSuccess') return;
    // The null also clears the id of a dismissal still running.
    emit(HomeContentState.loadSuccess({ ...current.data, payments: balance }, null));
  }
}
