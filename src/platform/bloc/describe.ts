/*
 * Turns a value into one line of text for logs. describeValue starts describeAt at depth 0, which
 * calls itself for array items and record fields with the depth raised by one. Before a field's
 * value is visited its key goes through isSensitiveKey, so a masked value is never walked into.
 * Depth, array length and string length are capped by the constants below.
 */
import { isPlainRecord } from './equality';

const sensitiveWords = new Set([
  'token',
  'password',
  'passwd',
  'pass',
  'secret',
  'code',
  'pin',
  'puk',
  'otp',
  'card',
  'cvv',
  'cvc',
  'authorization',
  'cookie',
  'credentials',
  'apikey',
  'hasło',
  'haslo',
  'kod',
]);
// "key" names a secret after these words: apiKey, X-Api-Key, subscriptionKey.
const secretKeyKinds = new Set(['api', 'subscription', 'secret', 'private', 'access', 'auth', 'client', 'session']);
// A Polish "kod" says what it codes after it: "kodPocztowy", "kod_kraju".
const harmlessKodKinds = new Set(['pocztowy', 'kraju', 'błędu', 'bledu', 'statusu', 'waluty', 'języka', 'jezyka']);
// Codes that identify something rather than prove who someone is.
const harmlessCodeKinds = new Set([
  'error',
  'status',
  'http',
  'response',
  'postal',
  'zip',
  'country',
  'currency',
  'language',
  'city',
  'street',
]);

/**
 * An object or array at this depth prints as …, while primitives there still print.
 */
const maxDepth = 5;
const maxItems = 10;
const maxText = 200;

/**
 * A readable text form for logs: `loadSuccess(data: {id: 7, name: 'Jan'})`.
 * Values under keys that name a secret (accessToken, smsCode, password, cardNumber, …) print as `***`.
 */
export function describeValue(value: unknown): string {
  return describeAt(value, 0);
}

export function isSensitiveKey(key: string): boolean {
  // Splits camelCase, capital runs and separators into lower-case words: SMSCode becomes sms and
  // code, and CVV2 gives cvv because digits separate. A final s goes only when the rest is a
  // listed word or the word is keys, so status stays whole and can still mark statusCode as
  // harmless.
  const words = key
    .replace(/([\p{Ll}\d])(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .map((word) => (sensitiveWords.has(word.replace(/s$/, '')) || word === 'keys' ? word.replace(/s$/, '') : word));
  return words.some((word, i) => {
    if (word === 'key') return secretKeyKinds.has(words[i - 1] ?? '');
    if (!sensitiveWords.has(word)) return false;
    if (word === 'code') return !harmlessCodeKinds.has(words[i - 1] ?? '');
    // Looks at the word after, unlike code and key, which look at the one before.
    if (word === 'kod') return !harmlessKodKinds.has(words[i + 1] ?? '');
    return true;
  });
}

function describeAt(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return `'${value.length > maxText ? `${value.slice(0, maxText)}…` : value}'`;
    case 'function':
      return '<function>';
    case 'object':
      break;
    default:
      return String(value);
  }
  if (value === null) return 'null';
  if (depth >= maxDepth) return '…';
  // toISOString throws a RangeError for an invalid date, so that case is answered first.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) {
    const items = value.slice(0, maxItems).map((item) => describeAt(item, depth + 1));
    if (value.length > maxItems) items.push(`…${value.length - maxItems} more`);
    return `[${items.join(', ')}]`;
  }
  // Plain records skip this: one without a prototype has no toString, and String would throw on
  // it.
  if (!isPlainRecord(value) && value.toString !== Object.prototype.toString) return String(value);

  const { type, ...rest } = value as Record<string, unknown>;
  // A string type becomes the name before the brackets and leaves the fields; a type of another
  // kind stays an ordinary field.
  const fields = Object.entries(typeof type === 'string' ? rest : (value as Record<string, unknown>)).map(
    ([key, field]) => `${key}: ${isSensitiveKey(key) ? '***' : describeAt(field, depth + 1)}`,
  );
  if (typeof type === 'string') return `${type}(${fields.join(', ')})`;
  if (isPlainRecord(value)) return `{${fields.join(', ')}}`;
  return `${value.constructor?.name ?? 'Object'}(${fields.join(', ')})`;
}
