import type { TransactionParams } from './transaction_params';

/** The one argument of "trnDirect". */
export class TrnDirectParams {
  constructor(
    readonly transactionParams: TransactionParams,
    /** True to run the checkout against the provider's sandbox. */
    readonly isSandbox: boolean,
  ) {}

  toMap(): { transactionParams: Record<string, string | number>; isSandbox: boolean } {
    return { transactionParams: this.transactionParams.toMap(), isSandbox: this.isSandbox };
  }
}
