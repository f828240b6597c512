/*
 * Looks up the payment texts that differ between an invoice and a correction, in one table keyed
 * by the type.
 */
import type { Localized } from '../../../l10n/app_localizations';
import type { paymentsTexts } from '../../../l10n/texts/payments_texts';
import type { PaymentHistoryType } from '../../../services/api/model/responses/payment_history_response/payment_history_type';

type Texts = Localized<typeof paymentsTexts>;

/**
 * The Record makes the compiler demand an entry for each type, so a new type cannot be added
 * without its three texts. The entries are functions of `loc` and not strings, because the table
 * is built once at module load, while the language is known only at the call.
 */
const kinds: Readonly<
  Record<
    PaymentHistoryType,
    { label: (loc: Texts) => string; billDate: (loc: Texts) => string; showBill: (loc: Texts) => string }
  >
> = {
  invoice: {
    label: (loc) => loc.historyInvoice,
    billDate: (loc) => loc.billDateInvoice,
    showBill: (loc) => loc.showBillInvoice,
  },
  correction: {
    label: (loc) => loc.historyCorrection,
    billDate: (loc) => loc.billDateCorrection,
    showBill: (loc) => loc.showBillCorrection,
  },
};

/** The texts that depend on the kind of bill. */
export const PaymentHistoryTypeExtension = {
  getLabel: (type: PaymentHistoryType, loc: Texts): string => kinds[type].label(loc),
  getBillDate: (type: PaymentHistoryType, loc: Texts): string => kinds[type].billDate(loc),
  getShowBill: (type: PaymentHistoryType, loc: Texts): string => kinds[type].showBill(loc),
};
