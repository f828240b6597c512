import {
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  readFetchResponse,
  sendEncoded,
} from './http_transport';

/**
 * The browser build's transport. A web page cannot pin certificates: the browser owns TLS trust, so here the
 * pinned factory can only refuse to send when the certificate list is unusable. A redirect is a failure: followed,
 * it would re-send the body (a password, a refresh token) elsewhere and take that answer for the back end's.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return sendEncoded(request, async ({ headers, body }) =>
      readFetchResponse(
        await this.fetchImpl(request.url, {
          method: 'POST',
          headers,
          ...(body === undefined ? {} : { body }),
          credentials: 'omit',
          redirect: 'error',
          ...(request.signal === undefined ? {} : { signal: request.signal }),
        }),
        request,
      ),
    );
  }
}
