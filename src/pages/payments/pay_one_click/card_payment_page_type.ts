/*
 * Names the three purposes the one-click page can serve and gives each its title and body text.
 * The constant and the type of the same name share one set of string literals. Both switches cover
 * that set without a default, so under strict null checks a fourth purpose would not compile until
 * it got its texts.
 */
import type { paymentsTexts } from '../../../l10n/texts/payments_texts';

/** What the one-click page is for. */
export const CardPaymentPageType = {
  oneClick: 'oneClick',
  subscriptionNoCards: 'subscriptionNoCards',
  subscription: 'subscription',
} as const;
export type CardPaymentPageType = (typeof CardPaymentPageType)[keyof typeof CardPaymentPageType];

export const CardPaymentPageTypeDescription = {
  title(type: CardPaymentPageType, texts: typeof paymentsTexts): string {
    switch (type) {
      case 'oneClick':
        return texts.oneClickTitle;
      case 'subscriptionNoCards':
        return texts.subscriptionNoCardsTitle;
      case 'subscription':
        return texts.subscriptionTitle;
    }
  },
  text(type: CardPaymentPageType, texts: typeof paymentsTexts): string {
    switch (type) {
      case 'oneClick':
        return texts.oneClickText;
      case 'subscriptionNoCards':
        return texts.subscriptionNoCardsText;
      case 'subscription':
        return texts.subscriptionText;
    }
  },
};
