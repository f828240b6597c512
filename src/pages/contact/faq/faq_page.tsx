import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import { contactTexts } from '../../../l10n/texts/contact_texts';

/** The FAQ's categories. Only its frame exists so far: the categories come later. */
export function FaqPage() {
  return <LoadingPage title={useLocalizations(contactTexts).faqAppBarTitle} />;
}
