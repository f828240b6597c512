/** A value that decides its own equality, e.g. a record class with a derived field. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
}

/**
 * Structural equality for state data: primitives, arrays, plain records, Dates, Maps (the same entries in the same
 * order), Sets (the same members, by identity) and objects with `equals`. Other objects (class instances without
 * `equals`) are equal only to themselves.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // 0 equals -0 (unlike Object.is), NaN equals NaN (unlike ===).
  if (a === b || (Number.isNaN(a) && Number.isNaN(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a)) return a.equals(b);
  if (a instanceof Date) return b instanceof Date && deepEqual(a.getTime(), b.getTime());
  if (a instanceof Map) return b instanceof Map && a.size === b.size && deepEqual([...a], [...b]);
  if (a instanceof Set) return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]))
  );
}

function isEquatable(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>).equals === 'function';
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
