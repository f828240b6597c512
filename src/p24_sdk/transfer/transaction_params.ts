/** The channel the checkout offers: a card entered in it, or a bank transfer. */
export const P24Channel = { card: 1, transfer: 2 } as const;
export type P24Channel = (typeof P24Channel)[keyof typeof P24Channel];

/** The transaction the back end registered, as the checkout takes it. */
export class TransactionParams {
  readonly currency = 'PLN';
  readonly description = '-';
  readonly country = 'PL';
  readonly language = 'pl';
  readonly method = 0;

  constructor(
    readonly merchantId: number,
    readonly crc: string,
    readonly sessionId: string,
    /** Grosze. */
    readonly amount: number,
    readonly email: string,
    readonly channel: P24Channel,
  ) {}

  toMap(): Record<string, string | number> {
    return {
      merchantId: this.merchantId,
      crc: this.crc,
      sessionId: this.sessionId,
      amount: this.amount,
      currency: this.currency,
      description: this.description,
      email: this.email,
      country: this.country,
      language: this.language,
      method: this.method,
      channel: this.channel,
    };
  }
}
