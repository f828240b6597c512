import { useEffect } from 'react';
import { DefaultAppBar } from '../../common/app_bar/default_app_bar';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator, useRoute } from '../../platform/navigation/navigator';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { WebScaffold } from '../../web/web_scaffold';

/** The first page of the move from the previous app; it closes itself when the migration has ended. */
export function UserMigrationConfirmPhone() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  const navigator = useNavigator();
  const route = useRoute();

  useEffect(() => {
    const subscription = ServiceRegistry.locator.get(AuthenticationService).authStatus.subscribe((status) => {
      if (status === AuthServiceStatus.authenticated || status === AuthServiceStatus.unauthenticated) {
        navigator.removeRoute(route);
      }
    });
    return () => subscription.unsubscribe();
  }, [navigator, route]);

  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="none" />}
      body={
        <main aria-label={loc.userMigrationPageTitle} style={{ padding: '0 16px' }}>
          <CustomText as="h1" text={loc.userMigrationPageTitle} type="headlineBlackH6" />
        </main>
      }
    />
  );
}

export const userMigrationRouteName = 'userMigration';

/** Pushed by the root page when the previous app still holds a signed-in customer; back cannot leave it for the splash. */
UserMigrationConfirmPhone.push = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(pageRoute(() => <UserMigrationConfirmPhone />, { name: userMigrationRouteName, canPop: () => false }));
