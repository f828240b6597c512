import { StatusSettledPage } from '../../common/status_settled_page/status_settled_page';
import { useLocalizations } from '../../l10n/app_localizations';

/** The first page of the move from the previous app; it closes itself when the migration has ended. */
export function UserMigrationConfirmPhone() {
  return <StatusSettledPage title={useLocalizations().userMigrationPageTitle} />;
}
