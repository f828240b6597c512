/*
 * Maps the button actions of news items to their wire strings. The field that reads them declares
 * no fallback, so a new wire value needs a variant here before a news item carrying it can be
 * read.
 */
import { type EnumVariant, wireEnum } from '../../wire_enum';

/** What a news item's button does. */
export const HomeWhatsNewAction = wireEnum('HomeWhatsNewAction', {
  externalUrl: 'EXTERNAL_URL',
  openHome: 'OPEN_HOME',
  openSales: 'OPEN_SALES',
  openTechSupport: 'OPEN_TECH_SUPPORT',
  openMessages: 'OPEN_MESSAGES',
  openProfile: 'OPEN_PROFILE',
  openProducts: 'OPEN_PRODUCTS',
  openPoints: 'OPEN_POINTS',
  openPayments: 'OPEN_PAYMENTS',
  openContact: 'OPEN_CONTACT',
  openOnSiteServices: 'OPEN_ON_SITE_SERVICES',
  openCellPhone: 'OPEN_CELL_PHONE',
  openCellData: 'OPEN_CELL_DATA',
});
export type HomeWhatsNewAction = EnumVariant<typeof HomeWhatsNewAction>;
