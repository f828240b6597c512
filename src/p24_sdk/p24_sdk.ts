import { type P24SdkPlugin, p24SdkPlugin } from './p24_sdk_plugin';
import { P24ReplyError, SdkResult } from './transfer/sdk_result';
import type { TrnDirectParams } from './transfer/trn_direct_params';

/**
 * A failed call of the channel. It carries the native side's error code at most: the argument map holds the
 * CRC key, so nothing of it, nor of a message that might repeat it, goes on to a report.
 */
export class P24ChannelError extends Error {
  override readonly name = 'P24ChannelError';

  constructor(readonly code: string | undefined) {
    super(code === undefined ? 'trnDirect failed' : `trnDirect failed (${code})`);
  }
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const codeOf = (error: unknown): string | undefined => {
  const code = isMap(error) ? error.code : undefined;
  return typeof code === 'string' && /^[\w.-]{1,40}$/.test(code) ? code : undefined;
};

/** The payment provider's native checkout. */
export const P24SDK = {
  /** Opens the checkout and waits, without a time-out, until it closes. */
  async trnDirect(params: TrnDirectParams, channel: P24SdkPlugin = p24SdkPlugin): Promise<SdkResult> {
    let reply: unknown;
    try {
      reply = await channel.trnDirect(params.toMap());
    } catch (error) {
      throw new P24ChannelError(codeOf(error));
    }
    if (!isMap(reply)) throw new P24ChannelError('notAMap');
    try {
      return SdkResult.fromMap(reply);
    } catch (error) {
      if (error instanceof P24ReplyError) throw new P24ChannelError('badReply');
      throw error;
    }
  },
};
