import { LoadingPage } from '../../../common/loading_indicator/loading_page';
import { useLocalizations } from '../../../l10n/app_localizations';
import type { ContactCategoryType } from '../../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

export interface ContactSelectTopicPageProps {
  readonly contactCategoryType?: ContactCategoryType | undefined;
  readonly contactSubcategoryType?: ContactSubcategoryType | undefined;
}

/** The contact hub. Only its frame exists so far: its areas and topics come with the customer-care feature. */
export function ContactSelectTopicPage(_: ContactSelectTopicPageProps) {
  return <LoadingPage title={useLocalizations().contactSelectTopicTitle} />;
}
