import type { JsonObject } from '../../json';
import { defineRecord, field } from '../../record';

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A time of day as "HH:mm:ss". The back end sends either that text or {"hour", "minute", "second", "nano"}; text is
 * kept as it is, an object without whole-number hour, minute and second and any other value give the empty text.
 */
function readLocalTimeValue(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return '';
  const { hour, minute, second } = value as Readonly<Record<string, unknown>>;
  if (!isWholeNumber(hour) || !isWholeNumber(minute) || !isWholeNumber(second)) return '';
  return [hour, minute, second].map(twoDigits).join(':');
}

function integerPart(part: string | undefined): number | null {
  return part !== undefined && /^[+-]?\d+$/.test(part) ? Number(part) : null;
}

/** The back end's local-time object; a part that is not an integer is written as null. */
function writeLocalTimeValue(time: string): JsonObject {
  const parts = time.split(':');
  return {
    hour: integerPart(parts[0]),
    minute: integerPart(parts[1]),
    second: integerPart(parts[2]),
    nano: parts.length >= 4 ? integerPart(parts[3]) : 0,
  };
}

/** One time slot of a day; also sent inside appointment requests. */
export class SlotResponse extends defineRecord('SlotResponse', {
  start: field.text().withDefault('').readWith(readLocalTimeValue),
  end: field.text().withDefault('').readWith(readLocalTimeValue),
  /** Passed through unchanged. */
  relatedPartyId: field.text().nullable(),
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), start: writeLocalTimeValue(this.start), end: writeLocalTimeValue(this.end) };
  }
}
