/*
 * Pairs the contact hub's categories with their wire strings; ContactCategoryResponse reads its
 * item through it and turns a variant back into text.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

export const ContactCategoryType = wireEnum('ContactCategoryType', {
  sales: 'SALES',
  accountManagement: 'ACCOUNT_MANAGEMENT',
  mobileServices: 'MOBILE_SERVICES',
  billsAndPayments: 'BILLS_AND_PAYMENTS',
  techSupport: 'TECH_SUPPORT',
  other: 'OTHER',
});
export type ContactCategoryType = EnumVariant<typeof ContactCategoryType>;
