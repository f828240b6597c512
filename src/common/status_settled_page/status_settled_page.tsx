/*
 * Shows a title and listens to the authentication status for as long as it is mounted. A status of
 * authenticated or unauthenticated removes the page's own route; any other value leaves the page
 * in place.
 */
import { useEffect } from 'react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

/**
 * A titled page that stays until the sign-in status is settled either way (signed in or signed out) and then
 * closes itself, whatever is on top of it.
 */
export function StatusSettledPage({ title }: { title: string }) {
  const { colors } = useCustomTheme();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    const subscription = ServiceRegistry.locator.get(AuthenticationService).authStatus.subscribe((status) => {
      if (status === AuthServiceStatus.authenticated || status === AuthServiceStatus.unauthenticated) {
        // Names its own route because a plain pop would take the topmost one, which may be another
        // page.
        navigator.removeRoute(route);
      }
    });
    // Ends the subscription on unmount, or before subscribing again for a new navigator or route,
    // so a later status cannot act on the old route.
    return () => subscription.unsubscribe();
  }, [navigator, route]);

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="none" />}
      body={
        <main aria-label={title} style={{ padding: '0 16px' }}>
          <CustomText as="h1" text={title} type="headlineBlackH6" />
        </main>
      }
    />
  );
}
