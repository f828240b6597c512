/*
 * Turns contact category and subcategory types into display labels by looking them up in the
 * tables of `contactTexts`, so wording is changed in those texts and not here.
 */
import { contactTexts } from '../../l10n/texts/contact_texts';
import type { ContactCategoryType } from '../../services/api/model/responses/contact_category_response/contact_category_type';
import type { ContactSubcategoryType } from '../../services/api/model/responses/contact_subcategory_response/contact_subcategory_type';

export const ContactCategoryTypeExtension = {
  getLabel: (type: ContactCategoryType): string => contactTexts.contactCategoryLabels[type],
};

export const ContactSubategoryTypeExtension = {
  getLabel: (type: ContactSubcategoryType): string => contactTexts.contactSubcategoryLabels[type],
};
