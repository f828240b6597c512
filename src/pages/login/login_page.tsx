import { StatusSettledPage } from '../../common/status_settled_page/status_settled_page';
import { useLocalizations } from '../../l10n/app_localizations';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';

/** The returning user's sign-in; it closes itself once the sign-in status is settled either way. */
export function LoginPage() {
  return <StatusSettledPage title={useLocalizations().loginPageTitle} />;
}

export const loginRouteName = 'login';

/** Pushed by the root page when a stored sign-in has to be unlocked; back is refused. */
LoginPage.showRequired = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(pageRoute(() => <LoginPage />, { name: loginRouteName, canPop: () => false }));
