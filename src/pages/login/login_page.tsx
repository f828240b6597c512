import { StatusSettledPage } from '../../common/status_settled_page/status_settled_page';
import { useLocalizations } from '../../l10n/app_localizations';

/** The returning user's sign-in; it closes itself once the sign-in status is settled either way. */
export function LoginPage() {
  return <StatusSettledPage title={useLocalizations().loginPageTitle} />;
}
