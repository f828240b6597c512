import { isRecord } from '../envelope';

/** The text fields of a JSON body, or undefined when the body is not an object or one of them is not a text. */
export function textFields<K extends string>(data: unknown, ...keys: K[]): Record<K, string> | undefined {
  if (!isRecord(data)) return undefined;
  const fields = {} as Record<K, string>;
  for (const key of keys) {
    const value = data[key];
    if (typeof value !== 'string') return undefined;
    fields[key] = value;
  }
  return fields;
}

/** Dial code without "+" and the national digits, as the app sends phone numbers. */
export const isPhoneNumber = (value: string): boolean => /^\d{9,15}$/.test(value);
