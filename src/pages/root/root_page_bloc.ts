/*
 * Drives the root page from start-up to the page that fits the sign-in status. The `initialize`
 * event prepares configuration and storage, subscribes to the authentication service and then
 * publishes a first status to it. That status comes back through the subscription as an
 * `authChanged` event, so page choice happens in the event handlers and not in the start-up
 * itself. Statuses without a direct page go through the onboarding check and then the migration
 * check, which `onboardingDone` also enters. A failure in either path becomes `startupFailure` and
 * is thrown on.
 */
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { sequential } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { userMigrationSession } from '../../services/legacy_app_data/migration_session';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';
import { SharedPreferencesService } from '../../services/local_storage/shared_preferences_service';
import { RemoteConfigService } from '../../services/remote_config/remote_config_service';
import { Logger } from '../../utils/logger';
import { ZelvoMigration, type ZelvoMigrationChannel } from '../../zelvo_migration/zelvo_migration';

export type RootPageEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'authChanged'; readonly authStatus: AuthServiceStatus }
  | { readonly type: 'onboardingDone' };

export type RootPageState =
  | { readonly type: 'initial' }
  | { readonly type: 'authenticated' }
  | { readonly type: 'unauthenticated' }
  | { readonly type: 'migrationRequired' }
  | { readonly type: 'onboarding' }
  | { readonly type: 'loginRequired' }
  /** A step of the start-up or of the status handling failed; `initialize` again retries. */
  | { readonly type: 'startupFailure' };

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import serves for both annotating and building events.
 */
export const RootPageEvent = {
  initialize: (): RootPageEvent => ({ type: 'initialize' }),
  authChanged: (authStatus: AuthServiceStatus): RootPageEvent => ({ type: 'authChanged', authStatus }),
  onboardingDone: (): RootPageEvent => ({ type: 'onboardingDone' }),
  describe: (event: RootPageEvent): string => `RootPageEvent.${describeValue(event)}`,
};

export const RootPageState = {
  initial: (): RootPageState => ({ type: 'initial' }),
  authenticated: (): RootPageState => ({ type: 'authenticated' }),
  unauthenticated: (): RootPageState => ({ type: 'unauthenticated' }),
  migrationRequired: (): RootPageState => ({ type: 'migrationRequired' }),
  onboarding: (): RootPageState => ({ type: 'onboarding' }),
  loginRequired: (): RootPageState => ({ type: 'loginRequired' }),
  startupFailure: (): RootPageState => ({ type: 'startupFailure' }),
  describe: (state: RootPageState): string => `RootPageState.${describeValue(state)}`,
};

/**
 * The `Pick` types limit each service to the calls made here, so a test can pass small objects in
 * place of whole services.
 */
export interface RootPageBlocDependencies {
  readonly authenticationService: AuthenticationService;
  readonly localStorage: Pick<LocalStorageService, 'clearData' | 'isOnboardingDone'>;
  readonly api: Pick<ApiService, 'clearData' | 'getAuthToken' | 'isMigrationInProgress'>;
  readonly sharedPreferences: Pick<SharedPreferencesService, 'getIsAppInitialized' | 'setIsAppInitialized'>;
  readonly remoteConfig: Pick<RemoteConfigService, 'initialize'>;
  readonly zelvoMigration: Pick<ZelvoMigrationChannel, 'isLoggedIn'>;
}

/**
 * Starts the app's sign-in status and decides what the root page shows for each status. Status changes and
 * the end of the onboarding are handled strictly one after another, so the last status always decides.
 */
export class RootPageBloc extends Bloc<RootPageEvent, RootPageState> {
  private readonly auth: AuthenticationService;
  private readonly localStorage: RootPageBlocDependencies['localStorage'];
  private readonly api: RootPageBlocDependencies['api'];
  private readonly sharedPreferences: RootPageBlocDependencies['sharedPreferences'];
  private readonly remoteConfig: RootPageBlocDependencies['remoteConfig'];
  private readonly zelvoMigration: RootPageBlocDependencies['zelvoMigration'];
  private readonly logger = new Logger('RootPageBloc');
  /**
   * Set once by the first `initialize` that gets past the clean-up and kept until `close`. Its
   * presence is also how a later run knows that it is a retry.
   */
  private _authStatusSubscription: Subscription | undefined;
  /**
   * Tail of the chain that `inTurn` extends. It starts resolved so the first piece of work has
   * nothing to wait for, and it must never hold a rejected promise.
   */
  private turn: Promise<void> = Promise.resolve();

  constructor(dependencies: Partial<RootPageBlocDependencies> = {}) {
    super(RootPageState.initial());
    const { locator } = ServiceRegistry;
    // `??` asks the locator only for services that were not passed in. The migration channel is
    // the exception below: it falls back to an imported object, not to the locator.
    this.auth = dependencies.authenticationService ?? locator.get(AuthenticationService);
    this.localStorage = dependencies.localStorage ?? locator.get(LocalStorageService);
    this.api = dependencies.api ?? locator.get(ApiService);
    this.sharedPreferences = dependencies.sharedPreferences ?? locator.get(SharedPreferencesService);
    this.remoteConfig = dependencies.remoteConfig ?? locator.get(RemoteConfigService);
    this.zelvoMigration = dependencies.zelvoMigration ?? ZelvoMigration;

    this.on('initialize', (_, emit) => this.initialize(emit), sequential);
    // These two event types share the `turn` chain because both can end in `checkMigration`;
    // ordering each type only within itself would let a status change overtake a running
    // onboarding end.
    this.on('authChanged', ({ authStatus }, emit) => this.inTurn(emit, () => this.onAuthChanged(authStatus, emit)));
    // Goes straight to the migration check without reading the stored onboarding flag again; the
    // event itself is taken as proof.
    this.on('onboardingDone', (_, emit) => this.inTurn(emit, () => this.checkMigration(emit)));
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first so that no status can add an event to a bloc that is closing. The
    // field is still undefined if start-up never reached the subscription.
    this._authStatusSubscription?.unsubscribe();
    await super.close();
  }

  private async initialize(emit: Emitter<RootPageState>): Promise<void> {
    // A retry shows the splash while it runs, not the error page it was started from.
    if (this.state.type === 'startupFailure') emit(RootPageState.initial());
    // A closed bloc (strict mode makes a second one) stops at its next step: no clean-up, no subscription.
    try {
      await this.remoteConfig.initialize();
      if (emit.isDone) return;
      // First start: stored data is cleared before anything reads the token. The flag is written
      // last, so a clean-up that fails or is cut short is repeated in full at the next start.
      if (!(await this.sharedPreferences.getIsAppInitialized())) {
        if (emit.isDone) return;
        await this.localStorage.clearData();
        if (emit.isDone) return;
        await this.api.clearData();
        if (emit.isDone) return;
        await this.sharedPreferences.setIsAppInitialized(true);
      }
      if (emit.isDone) return;
      // Must be read before the assignment below, after which the subscription is always defined.
      const isRetry = this._authStatusSubscription !== undefined;
      // Followed for the bloc's life, not this run's: `emit.forEach` would hold the sequential queue and block a retry.
      this._authStatusSubscription ??= this.auth.authStatus.subscribe((status) => {
        // An undefined value, meaning no status yet, adds no event and leaves the page as it is.
        if (status) this.add(RootPageEvent.authChanged(status));
      });
      const token = await this.api.getAuthToken();
      if (emit.isDone) return;
      const migrating = await this.api.isMigrationInProgress();
      if (emit.isDone) return;
      // A missing token outweighs a running migration: no token with `migrating` true still gives
      // `unauthenticated`. With a token, `migrating` true gives `migrationInProgress` and false
      // gives `intermediate`, which `onAuthChanged` turns into `loginRequired`.
      const status =
        token == null
          ? AuthServiceStatus.unauthenticated
          : migrating
            ? AuthServiceStatus.migrationInProgress
            : AuthServiceStatus.intermediate;
      // Needs the subscription above to be in place, as that is what carries the status to
      // `onAuthChanged`. If an earlier run failed after subscribing but before this line, the
      // retry may deliver its status twice; the second handling just repeats the first.
      this.auth.setAuthStatus(status);
      // The stream drops a status equal to the last one, so a retry hands its status over itself.
      if (isRetry) this.add(RootPageEvent.authChanged(status));
    } catch (error) {
      emit(RootPageState.startupFailure());
      // Thrown on after the state is set, so the page shows the failure and the error still
      // reaches the bloc's own error handling.
      throw error;
    }
  }

  private async onAuthChanged(status: AuthServiceStatus, emit: Emitter<RootPageState>): Promise<void> {
    switch (status) {
      case AuthServiceStatus.authenticated:
        return emit(RootPageState.authenticated());
      case AuthServiceStatus.intermediate:
        return emit(RootPageState.loginRequired());
      // Takes `unauthenticated` and `migrationInProgress` alike. Onboarding is asked about first,
      // so a user who has not finished it sees no migration page until `onboardingDone` arrives.
      default:
        if (!(await this.localStorage.isOnboardingDone())) return emit(RootPageState.onboarding());
        return this.checkMigration(emit);
    }
  }

  private async checkMigration(emit: Emitter<RootPageState>): Promise<void> {
    // Stays false when the call below throws, so a failed question counts as not signed in and
    // leads to `unauthenticated`, not to `startupFailure`.
    let previousAppSignedIn = false;
    try {
      previousAppSignedIn = await this.zelvoMigration.isLoggedIn();
    } catch (error) {
      // Without an answer from the previous app there is nothing to migrate.
      this.logger.logError(`The previous app could not be asked: ${String(error)}`);
    }
    if (!previousAppSignedIn || userMigrationSession.deferred) return emit(RootPageState.unauthenticated());
    // This status returns through the subscription as another `authChanged` and runs the check a
    // second time. There the status equals the last one and is dropped by the stream, which is
    // what ends the loop.
    this.auth.setAuthStatus(AuthServiceStatus.migrationInProgress);
    emit(RootPageState.migrationRequired());
  }

  /** Runs `work` after every earlier status change and onboarding end has been handled. */
  private inTurn(emit: Emitter<RootPageState>, work: () => Promise<void>): Promise<void> {
    // The work starts only once the previous tail has settled. If a status arrives while
    // `checkMigration` still waits for the previous app, its page is emitted after that check's
    // result and so stays on screen.
    const run = this.turn.then(async () => {
      try {
        await work();
      } catch (error) {
        emit(RootPageState.startupFailure());
        throw error;
      }
    });
    // The tail swallows the error so that one failed turn does not block the following ones, while
    // the caller gets `run` itself and still sees the rejection.
    this.turn = run.catch(() => undefined);
    return run;
  }
}
