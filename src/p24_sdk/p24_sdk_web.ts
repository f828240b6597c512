import { WebPlugin } from '@capacitor/core';
import type { P24SdkPlugin } from './p24_sdk_plugin';

/** The path of the fake back end that plays the checkout: it answers what its control API was told to. */
export const fakeCheckoutPath = '/__fake/checkout/pay';

/**
 * The local and end-to-end builds' checkout: the fake back end decides the reply, and a success settles its bills
 * as the provider's notification would. Only the session and the amount travel to it.
 */
export class P24SdkFakeCheckout extends WebPlugin implements P24SdkPlugin {
  constructor(private readonly baseUrl: string) {
    super();
  }

  async trnDirect(options: Record<string, unknown>): Promise<unknown> {
    const transaction = (options.transactionParams ?? {}) as Record<string, unknown>;
    const response = await fetch(`${this.baseUrl}${fakeCheckoutPath}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        sessionId: transaction.sessionId,
        amount: transaction.amount,
        channel: transaction.channel,
      }),
    });
    if (!response.ok) throw this.unavailable('The checkout did not answer');
    const answer = (await response.json()) as { reply?: unknown; failure?: unknown };
    if (typeof answer.failure === 'string') throw new Error(answer.failure);
    return answer.reply;
  }
}
