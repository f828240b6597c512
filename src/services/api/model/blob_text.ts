const standInStart = '\u0001blob:';
const standInEnd = '\u0001';

const idOf = (standIn: string): string =>
  standIn.startsWith(standInStart) && standIn.endsWith(standInEnd) ? standIn.slice(standInStart.length, -1) : '';

/** As JSON writes a stand-in's start; the API service looks for the same text (kept apart from it, off the start path). */
export const writtenBlobTextMark = '\\u0001blob:';

/** Blobs by the id of their stand-in, until released. */
const blobs = new Map<string, Blob>();
const nonce = Math.random().toString(36).slice(2, 10);
let lastId = 0;

/**
 * A stand-in text for a very large JSON text value (a file in Base64) whose characters stay in a Blob, so that
 * they never become one string on the UI thread: a request record carries the stand-in, and the request body is
 * put together from the JSON text around it and the Blob. The Blob must hold text that JSON writes unchanged (no
 * quotes, backslashes or control characters), as Base64 is. Release the stand-ins once the request is done.
 */
export const BlobText = {
  of(blob: Blob): string {
    const id = `${nonce}-${++lastId}`;
    blobs.set(id, blob);
    return `${standInStart}${id}${standInEnd}`;
  },

  release(standIn: string): void {
    blobs.delete(idOf(standIn));
  },

  /** The Blob of a stand-in, or undefined for any other text. */
  blobOf(standIn: string): Blob | undefined {
    return blobs.get(idOf(standIn));
  },
};

/** JSON text written with stand-ins, as a Blob in which each known stand-in (quotes included) is its Blob. */
export function spliceBlobTexts(text: string): Blob {
  const parts: BlobPart[] = [];
  let from = 0;
  const written = new RegExp(`"${writtenBlobTextMark.replaceAll('\\', '\\\\')}([^"\\\\]+)\\\\u0001"`, 'g');
  for (const match of text.matchAll(written)) {
    const blob = blobs.get(match[1] ?? '');
    if (blob === undefined) continue;
    parts.push(text.slice(from, match.index), '"', blob, '"');
    from = match.index + match[0].length;
  }
  parts.push(text.slice(from));
  return new Blob(parts, { type: 'application/json' });
}
