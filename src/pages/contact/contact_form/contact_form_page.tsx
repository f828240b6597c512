import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

export interface ContactFormPageProps {
  readonly contactCategoryType: ContactCategoryType | null;
  readonly contactSubcategoryType: ContactSubcategoryType | null;
}

/** The contact form, preset with the hub's choices. Only its frame exists so far: the form comes later. */
export function ContactFormPage(_: ContactFormPageProps) {
  return <LoadingPage title={useLocalizations().contactSelectTopicTitle} />;
}
