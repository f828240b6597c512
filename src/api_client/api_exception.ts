import { errorBodyLimit, type HttpResponse } from './http_transport';
import { decodeLenient } from './response_text';

export interface ApiExceptionFields {
  message: string;
  /** The HTTP status, or a negative code: -1 nothing came back, -2 a 2xx answer that could not be read. */
  code: number;
  requestUrl: string;
  stackTrace?: string;
  body?: string;
}

export class ApiException extends Error {
  override name = 'ApiException';
  readonly code: number;
  readonly requestUrl: string;
  readonly stackTrace: string | undefined;
  readonly body: string | undefined;

  constructor({ message, code, requestUrl, stackTrace, body }: ApiExceptionFields) {
    super(message);
    this.code = code;
    this.requestUrl = requestUrl;
    this.stackTrace = stackTrace;
    this.body = body;
  }

  /**
   * A non-2xx answer: the body, decoded in the charset its Content-Type names, is both message and body; of a
   * larger body only the first `errorBodyLimit` bytes are kept.
   */
  static fromResponse(response: HttpResponse, requestUrl: string): ApiException {
    const body = decodeLenient(response.body.subarray(0, errorBodyLimit), response.headers.get('content-type'));
    return new ApiException({ message: body, code: response.status, requestUrl, body });
  }

  override toString(): string {
    return `ApiException{code: ${this.code}, requestUrl: ${this.requestUrl}, message: ${this.message}}`;
  }
}
