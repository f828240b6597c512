import { distinctUntilChanged, type Observable, type Subscription } from 'rxjs';
import { AuthServiceStatus } from './auth_service_status';
import { BehaviorSubject } from './behavior_subject';

/** The sign-in status that the whole app follows. */
export abstract class AuthenticationService {
  /** Latest status first (undefined before the first one), then each change; repeats are dropped. */
  abstract get authStatus(): Observable<AuthServiceStatus | undefined>;
  abstract setAuthStatus(status: AuthServiceStatus): void;
  abstract get isAuthenticated(): boolean;
}

export class AuthenticationServiceImpl extends AuthenticationService {
  private readonly _status = new BehaviorSubject<AuthServiceStatus>();

  get authStatus(): Observable<AuthServiceStatus | undefined> {
    return this._status.stream.pipe(distinctUntilChanged());
  }

  setAuthStatus(status: AuthServiceStatus): void {
    this._status.add(status);
  }

  get isAuthenticated(): boolean {
    return this._status.value === AuthServiceStatus.authenticated;
  }
}

/** Calls `onSignedOut` whenever the status goes from a sign-in (or a step of one) to signed out. */
export function watchSignOut(authentication: AuthenticationService, onSignedOut: () => void): Subscription {
  let previous: AuthServiceStatus | undefined;
  return authentication.authStatus.subscribe((status) => {
    const signedOut =
      status === AuthServiceStatus.unauthenticated &&
      previous !== undefined &&
      previous !== AuthServiceStatus.unauthenticated;
    previous = status;
    if (signedOut) onSignedOut();
  });
}
