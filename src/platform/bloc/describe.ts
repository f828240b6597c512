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
]);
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
]);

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
  const words = key
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z]+/)
    .map((word) => (sensitiveWords.has(word.replace(/s$/, '')) ? word.replace(/s$/, '') : word));
  return words.some(
    (word, i) => sensitiveWords.has(word) && !(word === 'code' && harmlessCodeKinds.has(words[i - 1] ?? '')),
  );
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
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (Array.isArray(value)) {
    const items = value.slice(0, maxItems).map((item) => describeAt(item, depth + 1));
    if (value.length > maxItems) items.push(`…${value.length - maxItems} more`);
    return `[${items.join(', ')}]`;
  }
  if (!isPlainRecord(value) && value.toString !== Object.prototype.toString) return String(value);

  const { type, ...rest } = value as Record<string, unknown>;
  const fields = Object.entries(typeof type === 'string' ? rest : (value as Record<string, unknown>)).map(
    ([key, field]) => `${key}: ${isSensitiveKey(key) ? '***' : describeAt(field, depth + 1)}`,
  );
  if (typeof type === 'string') return `${type}(${fields.join(', ')})`;
  if (isPlainRecord(value)) return `{${fields.join(', ')}}`;
  return `${value.constructor?.name ?? 'Object'}(${fields.join(', ')})`;
}
