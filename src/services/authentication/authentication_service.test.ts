/*
 * Checks the sign-in status from a listener's side: what early and late subscribers receive, and
 * which status counts as signed in. Statuses are delivered synchronously, so the collected arrays
 * are compared right after the calls that set them.
 */
import { describe, expect, it } from 'vitest';
import { AuthServiceStatus } from './auth_service_status';
import { AuthenticationServiceImpl } from './authentication_service';

const { authenticated, intermediate, migrationInProgress, unauthenticated } = AuthServiceStatus;

describe('AuthenticationServiceImpl', () => {
  // Each `seen` list starts with undefined because the listener subscribes before any status is
  // set. In the 401 row, six calls lead to five statuses after it: the second `intermediate` in a
  // row is dropped, while the later `authenticated` and `unauthenticated` count again because
  // other statuses came between.
  it.each([
    { name: 'nothing set yet', sets: [], seen: [undefined] },
    { name: 'the same status twice', sets: [intermediate, intermediate], seen: [undefined, intermediate] },
    {
      name: 'sign-in, a 401, unlock and logout',
      sets: [unauthenticated, authenticated, intermediate, intermediate, authenticated, unauthenticated],
      seen: [undefined, unauthenticated, authenticated, intermediate, authenticated, unauthenticated],
    },
    {
      name: 'a migration that is finished',
      sets: [migrationInProgress, migrationInProgress, authenticated],
      seen: [undefined, migrationInProgress, authenticated],
    },
  ])('an early listener of authStatus sees $name without repeats', ({ sets, seen }) => {
    const service = new AuthenticationServiceImpl();
    const received: Array<AuthServiceStatus | undefined> = [];
    service.authStatus.subscribe((s) => received.push(s));
    for (const status of sets) service.setAuthStatus(status);
    expect(received).toEqual(seen);
  });

  it('gives a late listener the latest status first, once', () => {
    const service = new AuthenticationServiceImpl();
    service.setAuthStatus(intermediate);
    service.setAuthStatus(intermediate);
    const received: Array<AuthServiceStatus | undefined> = [];
    service.authStatus.subscribe((s) => received.push(s));
    // The repeat filter has already passed on `intermediate` as this listener's first value, so
    // setting it once more adds nothing.
    service.setAuthStatus(intermediate);
    expect(received).toEqual([intermediate]);
  });

  it.each([
    [undefined, false],
    [authenticated, true],
    [intermediate, false],
    [migrationInProgress, false],
    [unauthenticated, false],
  ])('isAuthenticated with %s is %s', (status, expected) => {
    const service = new AuthenticationServiceImpl();
    // The undefined row skips the call and so tests a service that has had no status yet.
    if (status) service.setAuthStatus(status);
    expect(service.isAuthenticated).toBe(expected);
  });

  it('places authenticated first and intermediate third, with the enum text form', () => {
    expect(authenticated.index).toBe(0);
    expect(intermediate.index).toBe(2);
    // Sorting means this fixes only that the two statuses share places 1 and 3, not which one
    // holds which.
    expect([migrationInProgress.index, unauthenticated.index].sort()).toEqual([1, 3]);
    expect(AuthServiceStatus.values.map((s) => s.index)).toEqual([0, 1, 2, 3]);
    expect(String(migrationInProgress)).toBe('AuthServiceStatus.migrationInProgress');
  });
});
