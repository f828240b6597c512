import { LoadingPage } from '../../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import type { ContactSubcategoryType } from '../../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

/** The FAQ question of a hub subtopic. Only its frame exists so far: the question comes later. */
export function FaqQuestionPage(_: { readonly contactSubcategoryType: ContactSubcategoryType }) {
  return <LoadingPage title={useLocalizations(contactTexts).faqAppBarTitle} />;
}
