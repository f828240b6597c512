import { ApiException } from '../../api_client/api_exception';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { LocalStorageService } from '../../services/local_storage/local_storage_service';

export type AuthenticationPasswordVerificationEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'submitPressed'; readonly password: string; readonly phoneNumber: string };

export type AuthenticationPasswordVerificationState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  | { readonly type: 'invalidPassword' }
  | { readonly type: 'attemptsExceeded'; readonly lastAttemptTime: Date };

export const AuthenticationPasswordVerificationEvent = {
  initialize: (): AuthenticationPasswordVerificationEvent => ({ type: 'initialize' }),
  submitPressed: (password: string, phoneNumber: string): AuthenticationPasswordVerificationEvent => ({
    type: 'submitPressed',
    password,
    phoneNumber,
  }),
  describe: (event: AuthenticationPasswordVerificationEvent): string =>
    `AuthenticationPasswordVerificationEvent.${describeValue(event)}`,
};

export const AuthenticationPasswordVerificationState = {
  initial: (): AuthenticationPasswordVerificationState => ({ type: 'initial' }),
  loadInProgress: (): AuthenticationPasswordVerificationState => ({ type: 'loadInProgress' }),
  loadSuccess: (): AuthenticationPasswordVerificationState => ({ type: 'loadSuccess' }),
  loadFailure: (exception: ApiException): AuthenticationPasswordVerificationState => ({
    type: 'loadFailure',
    exception,
  }),
  invalidPassword: (): AuthenticationPasswordVerificationState => ({ type: 'invalidPassword' }),
  attemptsExceeded: (lastAttemptTime: Date): AuthenticationPasswordVerificationState => ({
    type: 'attemptsExceeded',
    lastAttemptTime,
  }),
  describe: (state: AuthenticationPasswordVerificationState): string =>
    `AuthenticationPasswordVerificationState.${describeValue(state)}`,
};

/** Wrong passwords in a row that lock password sign-in on the device. */
export const passwordAttemptsLimit = 3;
export const passwordLockoutMs = 600_000;

/** Whether a lock-out that began at `start` has run out at `now`, in whole milliseconds. */
export const isLockoutOver = (start: Date, now: Date): boolean =>
  Math.trunc(now.getTime() - start.getTime()) >= passwordLockoutMs;

/** The part of the browser's Web Locks this needs: one callback at a time per name, across the app's tabs. */
export interface ExclusiveLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

const attemptsLockName = 'zelvo-password-login-attempts';

export interface AuthenticationPasswordVerificationBlocDependencies {
  readonly api: Pick<ApiService, 'signIn'>;
  readonly localStorage: Pick<
    LocalStorageService,
    | 'getPasswordLoginAttempts'
    | 'setPasswordLoginAttempts'
    | 'getPasswordLoginFailureTime'
    | 'setPasswordLoginFailureTime'
  >;
  readonly now: () => Date;
  /** Where absent (no Web Locks), a try runs without waiting for others. */
  readonly locks: ExclusiveLocks | undefined;
}

const browserLocks = (): ExclusiveLocks | undefined =>
  (globalThis.navigator as { locks?: ExclusiveLocks } | undefined)?.locks;

/**
 * Signs in with a password and keeps the device-wide lock-out: the count of wrong passwords and the start of a
 * lock-out live in the encrypted store, so leaving the screen, a reload or another sign-in screen changes
 * nothing of them; only a good password or the end of a lock-out clears them. Each try reads them afresh before
 * the password is sent, and the reading, the sign-in and the counting hold one lock across the app's tabs, so a
 * tab that opened before another locked the device is refused too, and two tabs never count from the same number.
 */
export class AuthenticationPasswordVerificationBloc extends Bloc<
  AuthenticationPasswordVerificationEvent,
  AuthenticationPasswordVerificationState
> {
  private readonly api: AuthenticationPasswordVerificationBlocDependencies['api'];
  private readonly localStorage: AuthenticationPasswordVerificationBlocDependencies['localStorage'];
  private readonly now: () => Date;
  private readonly locks: ExclusiveLocks | undefined;

  constructor(dependencies: Partial<AuthenticationPasswordVerificationBlocDependencies> = {}) {
    super(AuthenticationPasswordVerificationState.initial());
    this.api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    this.localStorage = dependencies.localStorage ?? ServiceRegistry.locator.get(LocalStorageService);
    this.now = dependencies.now ?? (() => new Date());
    this.locks = 'locks' in dependencies ? dependencies.locks : browserLocks();
    this.on('initialize', (_, emit) => this.initialize(emit), droppable);
    this.on('submitPressed', (event, emit) => this.submit(event.password, event.phoneNumber, emit), droppable);
  }

  private async initialize(emit: Emitter<AuthenticationPasswordVerificationState>): Promise<void> {
    const start = await this.runningLockout();
    emit(
      start === undefined
        ? AuthenticationPasswordVerificationState.initial()
        : AuthenticationPasswordVerificationState.attemptsExceeded(start),
    );
  }

  private async submit(
    password: string,
    phoneNumber: string,
    emit: Emitter<AuthenticationPasswordVerificationState>,
  ): Promise<void> {
    emit(AuthenticationPasswordVerificationState.loadInProgress());
    const attempt = () => this.attempt(password, phoneNumber, emit);
    await (this.locks ? this.locks.request(attemptsLockName, attempt) : attempt());
  }

  private async attempt(
    password: string,
    phoneNumber: string,
    emit: Emitter<AuthenticationPasswordVerificationState>,
  ): Promise<void> {
    // Another tab, or this one before a reload, may have locked the device since the stage opened.
    const before = await this.runningLockout();
    if (before !== undefined) return emit(AuthenticationPasswordVerificationState.attemptsExceeded(before));
    let signedIn: boolean;
    try {
      signedIn = await this.api.signIn(phoneNumber, password, { isSmsCode: false, register: true });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return emit(AuthenticationPasswordVerificationState.loadFailure(error));
    }
    if (signedIn) {
      await this.resetAttempts();
      return emit(AuthenticationPasswordVerificationState.loadSuccess());
    }
    // Without Web Locks another tab may have locked the device meanwhile: its start stays.
    const running = await this.runningLockout();
    if (running !== undefined) return emit(AuthenticationPasswordVerificationState.attemptsExceeded(running));
    const attempts = (await this.localStorage.getPasswordLoginAttempts()) + 1;
    await this.localStorage.setPasswordLoginAttempts(attempts);
    if (attempts < passwordAttemptsLimit) return emit(AuthenticationPasswordVerificationState.invalidPassword());
    const start = this.now();
    await this.localStorage.setPasswordLoginFailureTime(start);
    emit(AuthenticationPasswordVerificationState.attemptsExceeded(start));
  }

  /** The start of a lock-out still running; a count or a lock-out that has run out is cleared. */
  private async runningLockout(): Promise<Date | undefined> {
    const attempts = await this.localStorage.getPasswordLoginAttempts();
    const start = await this.localStorage.getPasswordLoginFailureTime();
    if (start !== undefined && attempts >= passwordAttemptsLimit && !isLockoutOver(start, this.now())) return start;
    if (start !== undefined || attempts >= passwordAttemptsLimit) await this.resetAttempts();
    return undefined;
  }

  private async resetAttempts(): Promise<void> {
    await this.localStorage.setPasswordLoginAttempts(0);
    await this.localStorage.setPasswordLoginFailureTime(undefined);
  }
}
