import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { profileTexts } from '../../../l10n/texts/profile_texts';

/** The push-notification preferences; so far their title only. */
export function NotificationsPage() {
  return <LoadingPage title={useLocalizations(profileTexts).notificationsTitle} loading={false} />;
}
