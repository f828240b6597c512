import { defineRecord, field } from '../../record';

/** The balance card of the dashboard. */
export class HomeBalanceResponse extends defineRecord('HomeBalanceResponse', {
  /** Amount due; negative for an overpayment. */
  balanceInGrosze: field.int(),
  lastBillNumber: field.text().nullable(),
  /** Due date. */
  dateOfPayment: field.dateTime(),
  /** Loyalty points granted for paying on time. */
  bonusIconsForPaymentOnTime: field.int().nullable(),
}) {
  /** A debt and an overpayment are both shown as a positive amount; the sign of `balanceInGrosze` picks the label. */
  get balanceAbs(): number {
    return this.balanceInGrosze < 0 ? -this.balanceInGrosze : this.balanceInGrosze;
  }
}
