export const SdkStatus = { success: 'success', error: 'error', cancel: 'cancel' } as const;
export type SdkStatus = (typeof SdkStatus)[keyof typeof SdkStatus];

/** A reply the channel cannot read; its message names the fault, never the values. */
export class P24ReplyError extends Error {
  override readonly name = 'P24ReplyError';
}

const optionalText = (map: Readonly<Record<string, unknown>>, key: string): string | null => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new P24ReplyError(`"${key}" is not a text`);
  return value;
};

/** How the checkout closed. */
export class SdkResult {
  constructor(readonly status: SdkStatus) {}

  /** Only the exact texts "success" and "error" are not a cancellation; the payload is checked and dropped. */
  static fromMap(map: Readonly<Record<string, unknown>>): SdkResult {
    const status = optionalText(map, 'status');
    optionalText(map, 'payload');
    if (status === 'cancel') return new SdkResult(SdkStatus.cancel);
    if (status === 'success') return new SdkResult(SdkStatus.success);
    if (status === 'error') return new SdkResult(SdkStatus.error);
    return new SdkResult(SdkStatus.cancel);
  }
}
