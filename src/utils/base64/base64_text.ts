const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Multiples of 3 bytes, so that only the last chunk carries padding.
const chunkBytes = 3 * 1024 * 256;

type WithBase64 = Uint8Array & { toBase64?: () => string };

/** Standard Base64 (RFC 4648) with "=" padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += chunkBytes) {
    parts.push(encodeChunk(bytes.subarray(start, Math.min(bytes.length, start + chunkBytes))));
  }
  return parts.join('');
}

function encodeChunk(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8) | (bytes[i + 2] as number);
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}${alphabet[n & 63]}`;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = (bytes[i] as number) << 16;
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = ((bytes[i] as number) << 16) | ((bytes[i + 1] as number) << 8);
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}=`;
  }
  return out;
}

/** What the worker is asked: the files to encode, in order. */
export interface Base64Job {
  readonly id: number;
  readonly files: readonly Blob[];
}

/** Each file's Base64 as a Blob of ASCII text, so that the text never has to be one string on the UI thread. */
export type Base64Answer =
  { readonly id: number; readonly encoded: readonly Blob[] } | { readonly id: number; readonly error: string };

export async function encodeJob(job: Base64Job): Promise<Base64Answer> {
  try {
    const encoded: Blob[] = [];
    for (const file of job.files) {
      encoded.push(new Blob([base64Of(new Uint8Array(await file.arrayBuffer()))], { type: 'text/plain' }));
    }
    return { id: job.id, encoded };
  } catch (error) {
    return { id: job.id, error: error instanceof Error ? error.message : String(error) };
  }
}
