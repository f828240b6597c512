import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeResponse } from '@capacitor/core';
import {
  checkBodySize,
  errorBodyLimit,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  headersFromRecord,
  sendEncoded,
} from './http_transport';

interface NativeHttp {
  request(options: HttpOptions): Promise<NativeResponse>;
}

/**
 * Android's transport. Trust comes from the app's network security configuration: each environment's API host
 * trusts only that environment's pinned certificates and other hosts keep the system roots, so this class itself
 * holds no certificates.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    // Bodies go over as finished text: the bridge writes a string unchanged, so form fields keep their order.
    return sendEncoded(request, async ({ headers, body }) => {
      const response = await this.http.request({
        url: request.url,
        method: 'POST',
        headers,
        ...(body === undefined ? {} : { data: typeof body === 'string' ? body : await body.text() }),
        responseType: 'arraybuffer',
        disableRedirects: true,
      });
      const responseHeaders = headersFromRecord(response.headers ?? {});
      const bytes = nativeBodyBytes(response, responseHeaders.get('content-type'));
      // The bridge hands the answer over whole: past the limit it is refused before anything reads it.
      checkBodySize(response.status, bytes.byteLength, request);
      const success = response.status >= 200 && response.status < 300;
      // The bridge has read the whole answer already; an error's text needs no more than the fetch transports keep.
      return {
        status: response.status,
        headers: responseHeaders,
        body: success ? bytes : bytes.slice(0, errorBodyLimit),
      };
    });
  }
}

/**
 * The bridge hands a success body over as base64 only when it is not JSON; JSON answers and error bodies
 * (status 400 and up) arrive as text or as the value the bridge parsed, which is written back as JSON text.
 */
function nativeBodyBytes(response: NativeResponse, contentType: string | null): Uint8Array {
  const data: unknown = response.data;
  const asText =
    response.status >= 400 || contentType?.includes('application/json') === true || typeof data !== 'string';
  if (!asText) return base64Bytes(data as string);
  if (data === undefined) return new Uint8Array();
  return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
