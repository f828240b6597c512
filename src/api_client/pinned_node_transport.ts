import { X509Certificate } from 'node:crypto';
import { Agent, fetch } from 'undici';
import {
  describeError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  readFetchResponse,
  sendEncoded,
} from './http_transport';

/** Node's transport: TLS trusts exactly the given certificates, never the bundled roots. */
export class PinnedNodeTransport implements HttpTransport {
  private readonly agent: Agent;

  constructor(pems: readonly string[]) {
    if (pems.length === 0) throw new HttpTransportError('No pinned certificates');
    pems.forEach((pem, index) => {
      try {
        new X509Certificate(pem);
      } catch (error) {
        throw new HttpTransportError(`Pinned certificate ${index + 1} cannot be read: ${describeError(error)}`);
      }
    });
    // `ca` replaces the default roots; rejectUnauthorized is explicit so NODE_TLS_REJECT_UNAUTHORIZED=0 cannot
    // switch verification off.
    this.agent = new Agent({ connect: { ca: [...pems], rejectUnauthorized: true } });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!request.url.toLowerCase().startsWith('https://')) {
      throw new HttpTransportError(`Refusing to send outside TLS: ${request.url}`);
    }
    return sendEncoded(request, async ({ headers, body }) =>
      readFetchResponse(
        await fetch(request.url, {
          method: 'POST',
          headers,
          ...(body === undefined ? {} : { body: typeof body === 'string' ? body : await body.text() }),
          redirect: 'manual',
          dispatcher: this.agent,
          ...(request.signal === undefined ? {} : { signal: request.signal }),
        }),
        request,
      ),
    );
  }

  close(): Promise<void> {
    return this.agent.close();
  }
}
