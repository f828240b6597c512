/*
 * Shows a fixed message about the fault report already open, with no request and no loading state
 * of its own. The close control and the button share one handler, so both leave technical support
 * the same way.
 */
import { useLocalizations } from '../../../l10n/app_localizations';
import { technicalSupportTexts } from '../../../l10n/texts/technical_support_texts';
import { useNavigator } from '../../../platform/navigation/navigator';
import { isFirstRoute } from '../../../platform/navigation/route';
import { StatusPageContent, StatusPageFrame } from '../status_page_frame';

/** The screen of a service with an open fault report: the user waits for the operator. */
export function ServicePendingBreakdownReportPage() {
  const texts = useLocalizations(technicalSupportTexts);
  const navigator = useNavigator();
  // Pops back to the first route rather than one page, so the support screens passed on the way
  // here are dropped as well.
  const onBackPressed = () => navigator.popUntil(isFirstRoute);
  return (
    <StatusPageFrame
      title={texts.techSupportTitle}
      label={texts.techSupportPendingReportTitle}
      onClose={onBackPressed}
      state="content"
    >
      <StatusPageContent
        iconName="report.svg"
        title={texts.techSupportPendingReportTitle}
        text={texts.techSupportPendingReportText}
        buttonText={texts.techSupportBack}
        onPressed={onBackPressed}
      />
    </StatusPageFrame>
  );
}
