/**
 * One POST to the back end. A string body is JSON text sent as UTF-8, and so is a Blob body (a large JSON text
 * put together from parts); a record body is form fields sent as application/x-www-form-urlencoded in insertion
 * order.
 */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body?: string | Blob | Record<string, string>;
  /** Aborts the exchange: the call's time-out. */
  signal?: AbortSignal;
  /** A success body larger than this fails the exchange as a transport error; unlimited when absent. */
  maxBodyBytes?: number;
}

/** Response headers, looked up case-insensitively. */
export interface HttpResponseHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  headers: HttpResponseHeaders;
  body: Uint8Array;
}

/** Rejects when no response came: no connection, TLS or pin failure, a request it cannot send. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class HttpTransportError extends Error {
  override name = 'HttpTransportError';
}

const formContentType = 'application/x-www-form-urlencoded';

/** The wire form of a request: headers with the content type completed, and the body as text. */
export interface EncodedRequest {
  headers: Record<string, string>;
  body: string | Blob | undefined;
}

export function encodeRequest(request: HttpRequest): EncodedRequest {
  const headers = { ...request.headers };
  const { body } = request;
  if (body === undefined) return { headers, body: undefined };

  const contentTypeName = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  const contentType = contentTypeName === undefined ? undefined : headers[contentTypeName];
  const name = contentTypeName ?? 'Content-Type';
  const isForm = typeof body !== 'string' && !(body instanceof Blob);
  if (isForm && contentType !== undefined && mimeType(contentType) !== formContentType) {
    throw new HttpTransportError(`Cannot send form fields with content type "${contentType}"`);
  }
  const base = contentType ?? (isForm ? formContentType : 'text/plain');
  headers[name] = /;\s*charset\s*=/i.test(base) ? base : `${base}; charset=utf-8`;
  return { headers, body: isForm ? new URLSearchParams(Object.entries(body)).toString() : (body as string | Blob) };
}

/**
 * Encodes the request and hands it to `send`; whatever fails after encoding, reading the answer included, is a
 * transport error.
 */
export async function sendEncoded(
  request: HttpRequest,
  send: (encoded: EncodedRequest) => Promise<HttpResponse>,
): Promise<HttpResponse> {
  const encoded = encodeRequest(request);
  try {
    return await send(encoded);
  } catch (error) {
    throw new HttpTransportError(describeError(error), { cause: error });
  }
}

/** What an error answer's text needs: the rest of a larger error body is never read. */
export const errorBodyLimit = 64 * 1024;

/** The part of a body stream this reads; the browser's and undici's streams differ in their types only. */
interface BodyStream {
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array | undefined }>;
    cancel(): Promise<void>;
  };
}

interface FetchAnswer {
  status: number;
  headers: HttpResponseHeaders;
  body: BodyStream | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Fails as a transport error when a success body is over its request's `maxBodyBytes`. */
export function checkBodySize(status: number, size: number, request: Pick<HttpRequest, 'maxBodyBytes'>): void {
  const limit = request.maxBodyBytes;
  if (limit !== undefined && status >= 200 && status < 300 && size > limit) {
    throw new HttpTransportError(`The answer is larger than ${limit} bytes`);
  }
}

/**
 * A fetch answer: a success body up to the request's `maxBodyBytes` (larger fails, the rest left unread), an
 * error body only up to `errorBodyLimit` bytes.
 */
export async function readFetchResponse(
  response: FetchAnswer,
  request: Pick<HttpRequest, 'maxBodyBytes'> = {},
): Promise<HttpResponse> {
  const success = response.status >= 200 && response.status < 300;
  let body: Uint8Array;
  if (!success) body = await readAtMost(response, errorBodyLimit);
  else if (request.maxBodyBytes === undefined) body = new Uint8Array(await response.arrayBuffer());
  else {
    const declared = Number(response.headers.get('content-length') ?? Number.NaN);
    if (Number.isFinite(declared)) checkBodySize(response.status, declared, request);
    // One byte past the limit tells a body that is over it from one that just fits.
    body = await readAtMost(response, request.maxBodyBytes + 1);
    checkBodySize(response.status, body.byteLength, request);
  }
  return { status: response.status, headers: response.headers, body };
}

async function readAtMost(response: FetchAnswer, limit: number): Promise<Uint8Array> {
  if (response.body === null) return new Uint8Array(await response.arrayBuffer()).slice(0, limit);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    while (size < limit) {
      const { done, value } = await reader.read();
      if (done || value === undefined) break;
      chunks.push(value);
      size += value.byteLength;
    }
  } finally {
    // Drops the connection's unread rest; a body already read to its end is not affected.
    reader.cancel().catch(() => {});
  }
  const bytes = new Uint8Array(Math.min(size, limit));
  let offset = 0;
  for (const chunk of chunks) {
    const part = chunk.subarray(0, bytes.length - offset);
    bytes.set(part, offset);
    offset += part.length;
    if (offset === bytes.length) break;
  }
  return bytes;
}

export function mimeType(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

/** Case-insensitive view of a plain header object (the native bridge hands headers over as one). */
export function headersFromRecord(record: Record<string, string>): HttpResponseHeaders {
  const byName = new Map<string, string>();
  for (const [name, value] of Object.entries(record)) {
    const key = name.toLowerCase();
    const previous = byName.get(key);
    byName.set(key, previous === undefined ? value : `${previous}, ${value}`);
  }
  return { get: (name) => byName.get(name.toLowerCase()) ?? null };
}

/** The error's text with its cause, which fetch implementations keep apart ("fetch failed"). */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause;
  if (cause === undefined || cause === null) return error.message;
  return `${error.message}: ${cause instanceof Error ? describeError(cause) : String(cause)}`;
}
