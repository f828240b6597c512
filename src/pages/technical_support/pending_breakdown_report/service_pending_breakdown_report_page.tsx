import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';

/** The screen of a service with an open fault report. Only its frame exists so far. */
export function ServicePendingBreakdownReportPage() {
  return <LoadingPage title={useLocalizations().techSupportTitle} appBarType="close" />;
}
