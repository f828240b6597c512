import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';

/** The screen of a service blocked for an unpaid bill. Only its frame exists so far. */
export function ServiceBlockedPage() {
  return <LoadingPage title={useLocalizations().techSupportTitle} appBarType="close" />;
}
