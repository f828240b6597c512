/*
 * Turns the authentication service's status stream into React state, so that a component using the
 * hook re-renders when a new status arrives.
 */
import { useEffect, useState } from 'react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';

/** The latest sign-in status, none before the first. */
export function useAuthStatus(): AuthServiceStatus | undefined {
  const [status, setStatus] = useState<AuthServiceStatus | undefined>(undefined);
  useEffect(() => {
    const subscription = ServiceRegistry.locator.get(AuthenticationService).authStatus.subscribe(setStatus);
    // Without this the subscription would outlive the component and keep calling its setter.
    return () => subscription.unsubscribe();
  }, []);
  return status;
}
