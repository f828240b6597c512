import type { paymentsTexts } from '../../../l10n/texts/payments_texts';

/** The payment methods of the pay-now page, in their order. */
export const PaymentType = {
  transfer: 'transfer',
  oneClick: 'oneClick',
  cardSubscription: 'cardSubscription',
  cardSingle: 'cardSingle',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** The face of the pay-now page. */
export const PaymentStatus = {
  startPayment: 'startPayment',
  subscription: 'subscription',
  processing: 'processing',
} as const;
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export const PaymentTypeExtension = {
  name(type: PaymentType, texts: typeof paymentsTexts): string {
    switch (type) {
      case 'transfer':
        return texts.paymentTypeTransfer;
      case 'oneClick':
        return texts.paymentTypeOneClick;
      case 'cardSubscription':
        return texts.paymentTypeCardSubscription;
      case 'cardSingle':
        return texts.paymentTypeCardSingle;
    }
  },
  logo: (type: PaymentType): string =>
    type === 'transfer' ? 'payments/p24_logo.svg' : 'payments/visa_mastercard_logo.svg',
};

/** A recurring card wins over a payment in progress. */
export function paymentStatusOf(reccuringRefId: string | null, lastPaymentStatus: string): PaymentStatus {
  if (reccuringRefId !== null) return 'subscription';
  return lastPaymentStatus === 'inProgress' ? 'processing' : 'startPayment';
}

/** The methods offered: one click only with a saved card. */
export const offeredPaymentTypes = (cardCount: number): PaymentType[] =>
  cardCount > 0
    ? ['transfer', 'oneClick', 'cardSubscription', 'cardSingle']
    : ['transfer', 'cardSubscription', 'cardSingle'];
