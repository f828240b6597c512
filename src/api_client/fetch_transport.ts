import {
  describeError,
  encodeRequest,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
} from './http_transport';

/**
 * The browser build's transport. A web page cannot pin certificates: the browser owns TLS trust, so here the
 * pinned factory can only refuse to send when the certificate list is unusable.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { headers, body } = encodeRequest(request);
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await this.fetchImpl(request.url, {
        method: 'POST',
        headers,
        ...(body === undefined ? {} : { body }),
        credentials: 'omit',
      });
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new HttpTransportError(describeError(error), { cause: error });
    }
    return { status: response.status, headers: response.headers, body: new Uint8Array(bytes) };
  }
}
