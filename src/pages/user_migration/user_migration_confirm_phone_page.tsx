import { StatusSettledPage } from '../../common/status_settled_page/status_settled_page';
import { useLocalizations } from '../../l10n/app_localizations';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';

/** The first page of the move from the previous app; it closes itself when the migration has ended. */
export function UserMigrationConfirmPhone() {
  return <StatusSettledPage title={useLocalizations().userMigrationPageTitle} />;
}

export const userMigrationRouteName = 'userMigration';

/** Pushed by the root page when the previous app still holds a signed-in customer; back cannot leave it for the splash. */
UserMigrationConfirmPhone.push = (navigator: NavigatorController): Promise<unknown> =>
  navigator.push(pageRoute(() => <UserMigrationConfirmPhone />, { name: userMigrationRouteName, canPop: () => false }));
