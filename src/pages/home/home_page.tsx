import { useEffect, useState } from 'react';
import { Assets } from '../../common/assets/assets';
import { Button } from '../../common/button/button';
import { CustomText } from '../../common/theme/custom_text';
import { useCustomTheme } from '../../common/theme/custom_theme';
import { useLocalizations } from '../../l10n/app_localizations';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { useNavigator } from '../../platform/navigation/navigator';
import { AuthServiceStatus } from '../../services/authentication/auth_service_status';
import { AuthenticationService } from '../../services/authentication/authentication_service';
import { WebScaffold } from '../../web/web_scaffold';
import { AuthenticationEntryPage } from '../authentication/authentication_entry_page';

/** The home screen, for signed-in customers and signed-out visitors alike. */
export function HomePage() {
  const { colors } = useCustomTheme();
  const loc = useLocalizations();
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            height: 56,
            paddingTop: 'env(safe-area-inset-top)',
            background: `linear-gradient(to bottom, ${colors.gradientStart}, ${colors.gradientEnd})`,
          }}
        >
          <Assets name="logo_small.svg" alt="ZELVO" />
        </header>
      }
      body={
        <main aria-label={loc.homeTabHome} style={{ flex: '1 1 auto', padding: 16 }}>
          <CustomText as="h1" text={loc.homeTabHome} type="headlineBlackH6" />
          <SignInEntry />
        </main>
      }
    />
  );
}

/** Opens the first-time sign-in for a signed-out visitor. */
function SignInEntry() {
  const loc = useLocalizations();
  const navigator = useNavigator();
  const [status, setStatus] = useState<AuthServiceStatus | undefined>();
  useEffect(() => {
    const subscription = ServiceRegistry.locator.get(AuthenticationService).authStatus.subscribe(setStatus);
    return () => subscription.unsubscribe();
  }, []);
  if (status !== AuthServiceStatus.unauthenticated) return null;
  return (
    <div style={{ display: 'flex', marginTop: 16 }}>
      <Button
        type="textBold"
        text={loc.loginSubmit}
        expandText={false}
        onPressed={() => void AuthenticationEntryPage.show(navigator)}
      />
    </div>
  );
}
