/**
 * Checks the common fields of an incoming request and narrows them to a typed envelope. Both ids
 * must be present, as null or a safe integer, because a missing key reads as undefined and is
 * refused. The time must also be text that Date.parse understands, and keys outside the five are
 * left out of the result.
 */
export interface Envelope {
  customerContextId: number | null;
  appVersion: string;
  time: string;
  ZELVOMobileApplicationId: string;
  customerId: number | null;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isIdOrNull = (value: unknown): value is number | null => value === null || Number.isSafeInteger(value);

/** The envelope when every key is present with the type the app sends, else undefined. */
export function readEnvelope(value: unknown): Envelope | undefined {
  if (!isRecord(value)) return undefined;
  const { customerContextId, appVersion, time, ZELVOMobileApplicationId, customerId } = value;
  if (!isIdOrNull(customerContextId) || !isIdOrNull(customerId)) return undefined;
  if (typeof appVersion !== 'string' || typeof time !== 'string' || typeof ZELVOMobileApplicationId !== 'string') {
    return undefined;
  }
  if (Number.isNaN(Date.parse(time))) return undefined;
  return { customerContextId, appVersion, time, ZELVOMobileApplicationId, customerId };
}
