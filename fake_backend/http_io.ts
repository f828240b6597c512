/*
 * Reads request bodies under a size limit, parses them by media type and writes replies. A body
 * goes from readBodyText to parseBody, whose tagged result tells an absent body from a malformed
 * one without throwing; recordedBody then reduces that result to a plain value. On the way out
 * sendJson encodes the value and passes it to send, which sets the length.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const maxBodyBytes = 1024 * 1024;

/** A reply carries up to five files of under 10 MiB each in Base64: about 70 MB of JSON. */
export const largeBodyPaths: ReadonlyMap<string, number> = new Map([['/zelvo/messages/reply', 80 * 1024 * 1024]]);

export const bodyLimitFor = (path: string): number => largeBodyPaths.get(path) ?? maxBodyBytes;

export class BodyTooLargeError extends Error {}

/**
 * The limit counts bytes, not characters, and a body of exactly the limit still passes. The size
 * is checked before a chunk is kept, so no more than the limit is ever held in the list.
 */
export async function readBodyText(req: IncomingMessage, limit = maxBodyBytes): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyTooLargeError(`Body larger than ${limit} bytes`);
    chunks.push(buffer);
  }
  // Decoded only after joining, because a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'malformed'; text: string }
  | { kind: 'other'; text: string };

export const mediaType = (contentType: string | undefined): string =>
  (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

export function parseBody(contentType: string | undefined, text: string): ParsedBody {
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    // When a field is repeated, the last value wins: "a=1&a=2" gives { a: '2' }.
    return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  }
  // Tested after the form case, so an empty form is still a form with no fields, while blank text
  // of another type counts as no body.
  if (text.trim() === '') return { kind: 'none' };
  if (type === 'application/json' || type.endsWith('+json')) {
    try {
      return { kind: 'json', value: JSON.parse(text) };
    } catch {
      return { kind: 'malformed', text };
    }
  }
  return { kind: 'other', text };
}

export const recordedBody = (body: ParsedBody): unknown => {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return body.value;
    case 'form':
      return body.fields;
    default:
      return body.text;
  }
};

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array | undefined,
  headers: Record<string, string | number> = {},
): void {
  // Does nothing once a reply has begun or the connection is gone, as writing the headers a second
  // time would throw.
  if (res.headersSent || res.destroyed) return;
  // Content-Length is in bytes: "ść" has two characters but takes four.
  res.writeHead(status, { ...headers, 'Content-Length': Buffer.byteLength(body ?? '') });
  res.end(body);
}

/**
 * `JSON.stringify`, except that a `Map` is written as an object with its entries in insertion order: a plain
 * object would put keys such as "1" and "13" before "AUTO".
 */
export function encodeJson(value: unknown): string {
  // Without a Map anywhere the built-in writer gives the same text, many times faster on a long answer.
  const encoded = holdsMap(value) ? encodeValue(value) : JSON.stringify(value);
  return encoded ?? 'null';
}

function holdsMap(value: unknown): boolean {
  if (value instanceof Map) return true;
  if (Array.isArray(value)) return value.some(holdsMap);
  // An object with its own toJSON, such as a Date, is not searched, in line with encodeValue,
  // which leaves it to JSON.stringify.
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    return Object.values(value).some(holdsMap);
  }
  return false;
}

/**
 * Follows JSON.stringify in its treatment of undefined: such a member is dropped from an object or
 * Map, and such an item becomes null in a list to keep the positions. The undefined returned here
 * is what tells the level above to do so.
 */
function encodeValue(value: unknown): string | undefined {
  if (value instanceof Map) {
    const members = [...value].flatMap(([key, item]) => {
      // Map keys are turned into text, so the number 1 is written as "1".
      const encoded = encodeValue(item);
      return encoded === undefined ? [] : [`${JSON.stringify(String(key))}:${encoded}`];
    });
    return `{${members.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map((item) => encodeValue(item) ?? 'null').join(',')}]`;
  if (value !== null && typeof value === 'object' && typeof (value as { toJSON?: unknown }).toJSON !== 'function') {
    const members = Object.entries(value).flatMap(([key, item]) => {
      const encoded = encodeValue(item);
      return encoded === undefined ? [] : [`${JSON.stringify(key)}:${encoded}`];
    });
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Undefined gives an empty body. */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (body === undefined) send(res, status, undefined, headers);
  else send(res, status, encodeJson(body), { 'Content-Type': 'application/json; charset=utf-8', ...headers });
}
