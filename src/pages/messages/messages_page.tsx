import { LoadingBody } from '../../common/loading_indicator/loading_body';
import { useLocalizations } from '../../l10n/app_localizations';

/** The inbox, the body of the home page's "Wiadomości" tab. Only its frame exists so far. */
export function MessagesPage() {
  return <LoadingBody title={useLocalizations().homeTabMessages} />;
}
