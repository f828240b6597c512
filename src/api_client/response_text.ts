const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** Throws on malformed UTF-8, whatever the response claims to be. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return lenientUtf8.decode(bytes);
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

const charsetAliases: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso646-us': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  csascii: 'us-ascii',
};

/** The charset parameter of a Content-Type; ISO-8859-1 when none or an unknown one is named. */
export function charsetOf(contentType: string | null): Charset {
  const match = contentType === null ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return charsetAliases[match?.[1]?.toLowerCase() ?? ''] ?? 'iso-8859-1';
}

/** Decodes in the named charset, never failing: bytes that do not fit become U+FFFD. */
export function decodeLenient(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8') return lenientUtf8.decode(bytes);
  // TextDecoder's "iso-8859-1" is really windows-1252, so both single-byte charsets are mapped by hand.
  let text = '';
  for (const byte of bytes) text += charset === 'us-ascii' && byte > 0x7f ? '\uFFFD' : String.fromCharCode(byte);
  return text;
}
