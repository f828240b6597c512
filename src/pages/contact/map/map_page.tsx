import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';

/** The map of the operator's shops. Only its frame exists so far: the map comes later. */
export function MapPage() {
  return <LoadingPage title={useLocalizations(contactTexts).mapAppBarTitle} />;
}
