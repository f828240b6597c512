import { type Observable, Subject } from 'rxjs';
// Answers are decoded so that the record readers can tell an int written as 3.0 from 3.
import { decodeJson } from '../services/api/model/json';
import { ApiException } from './api_exception';
import { type HttpResponse, type HttpResponseHeaders, type HttpTransport, HttpTransportError } from './http_transport';
import { apiLogger } from './logger';
import { decodeUtf8Lenient, decodeUtf8Strict } from './response_text';

export type JsonMap = Record<string, unknown>;

/** Builds a record from a decoded JSON object. */
export type JsonReader<T> = (json: JsonMap) => T;

/** Anything that can be sent as a request body. */
export interface JsonEncodable {
  toJson(): unknown;
}

/** Turns the decoded response text into the call's result. */
export interface Deserializer<T> {
  deserialize(text: string): T;
}

export type ResponseHeadersResult<T> = (result: T, headers: HttpResponseHeaders) => T;

export interface RequestOptions {
  body?: JsonEncodable;
  headers?: Record<string, string>;
  queryParams?: Record<string, string>;
}

export interface CallOptions<T> extends RequestOptions {
  responseHeadersResult?: ResponseHeadersResult<T>;
}

export interface PostOptions<T> extends CallOptions<T> {
  deserializer: JsonReader<T>;
}

/** Either form of `post` options, for layers that forward a call whatever it reads. */
export interface AnyPostOptions<T> extends CallOptions<T | null> {
  deserializer?: JsonReader<T> | undefined;
  /** A JSON null answer reads as no record (null) instead of failing. */
  nullable?: boolean | undefined;
}

/** `post` options of a record that the back end may answer with null. */
export interface NullablePostOptions<T> extends AnyPostOptions<T> {
  deserializer: JsonReader<T>;
  nullable: true;
}

/** What goes to the transport: JSON text (a Blob when it is put together from large parts), or form fields. */
export type EncodedBody = string | Blob | Record<string, string>;

const isJsonObject = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const jsonKind = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

class EntityDeserializer<T> implements Deserializer<T | null> {
  constructor(
    private readonly reader: JsonReader<T> | undefined,
    private readonly nullable = false,
  ) {}

  deserialize(text: string): T | null {
    if (this.reader === undefined) return null;
    const value: unknown = decodeJson(text);
    if (value === null && this.nullable) return null;
    if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object, got ${jsonKind(value)}`);
    return this.reader(value);
  }
}

class ListDeserializer<T> implements Deserializer<T[]> {
  constructor(private readonly reader: JsonReader<T>) {}

  deserialize(text: string): T[] {
    const value: unknown = decodeJson(text);
    if (value === null) return [];
    if (!Array.isArray(value)) throw new TypeError(`Expected a JSON array, got ${jsonKind(value)}`);
    // Arrays of plain values (wire enum texts, ids) are read through records whose only field is `item`.
    if (value.every(isJsonObject)) return value.map((element) => this.reader(element));
    return value.map((element: unknown) => this.reader({ item: element }));
  }
}

/** "?k=v&…" in insertion order, keys and values URL-encoded; empty for no entries. */
export function buildQuery(queryParams: Record<string, string> | undefined): string {
  const entries = Object.entries(queryParams ?? {});
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The defaults, then the caller's headers; a name given by both (in any letter case) takes the caller's value. */
export function mergeHeaders(
  defaults: Record<string, string> | undefined,
  overrides: Record<string, string> | undefined,
): Record<string, string> {
  const merged: Record<string, string> = { ...defaults };
  for (const [name, value] of Object.entries(overrides ?? {})) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

export const defaultRequestTimeoutMs = 60_000;

export const defaultMaxResponseBytes = 20 * 1024 * 1024;

/** What an error keeps of a success body it could not read. */
export const unreadableBodyLimit = 4 * 1024;

export interface ApiClientOptions {
  /** How long a call waits for its whole exchange, repeats included; default 60 s. */
  readonly requestTimeoutMs?: number | undefined;
  /** A larger success body fails the call as a transport failure; default 20 MB. */
  readonly maxResponseBytes?: number | undefined;
}

/**
 * One POST per call to `baseUrl` + path (+ query), through the current transport. Every failure reaches the
 * caller as an `ApiException`, and reaches the error stream once, before it is thrown. A call without an answer
 * within the time-out fails as a transport failure (code -1) and is not sent again.
 */
export abstract class BaseApiClient {
  protected readonly errorStreamController = new Subject<ApiException>();

  /** Replaceable; a request keeps the transport that was current when it started. */
  protected transport: HttpTransport;

  private readonly requestTimeoutMs: number;
  private readonly maxResponseBytes: number;

  constructor(transport: HttpTransport, options: ApiClientOptions = {}) {
    this.transport = transport;
    this.requestTimeoutMs = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
    this.maxResponseBytes = options.maxResponseBytes ?? defaultMaxResponseBytes;
  }

  abstract get baseUrl(): string;

  /** Default headers of every request; the caller's headers override them. */
  abstract get headers(): Promise<Record<string, string> | undefined>;

  abstract encodeBody(path: string, body: JsonEncodable | undefined): EncodedBody | Promise<Blob> | undefined;

  get errorStream(): Observable<ApiException> {
    return this.errorStreamController.asObservable();
  }

  async call<T>(path: string, reader: Deserializer<T>, options: CallOptions<T> = {}): Promise<T> {
    const transport = this.transport;
    let requestUrl = path;
    let response: HttpResponse;
    try {
      requestUrl = this.baseUrl + path + buildQuery(options.queryParams);
      requestUrl = new URL(requestUrl).href;
      const headers = mergeHeaders(await this.headers, options.headers);
      const body = await this.encodeBody(path, options.body);
      response = await this.sendWithTimeout(transport, requestUrl, headers, body);
    } catch (error) {
      const exception = new ApiException({ message: String(error), code: -1, requestUrl, ...stackField(error) });
      throw this._prepareException(requestUrl, exception);
    }

    if (response.status < 200 || response.status >= 300) {
      throw this._prepareException(requestUrl, ApiException.fromResponse(response, requestUrl));
    }

    try {
      const result = reader.deserialize(this.decodeResponse(response));
      return options.responseHeadersResult ? options.responseHeadersResult(result, response.headers) : result;
    } catch (error) {
      const body = decodeUtf8Lenient(response.body.subarray(0, unreadableBodyLimit));
      const exception = new ApiException({ message: String(error), code: -2, requestUrl, body, ...stackField(error) });
      throw this._prepareException(requestUrl, exception);
    }
  }

  private async sendWithTimeout(
    transport: HttpTransport,
    url: string,
    headers: Record<string, string>,
    body: EncodedBody | undefined,
  ): Promise<HttpResponse> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new HttpTransportError(`No answer within ${this.requestTimeoutMs / 1000} s`);
        abort.abort(error);
        reject(error);
      }, this.requestTimeoutMs);
    });
    try {
      const sent = transport.send({
        url,
        headers,
        ...(body === undefined ? {} : { body }),
        signal: abort.signal,
        maxBodyBytes: this.maxResponseBytes,
      });
      return await Promise.race([sent, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** One record read by `deserializer`; without one the answer is not read and the result is null. */
  post<T>(path: string, options: NullablePostOptions<T>): Promise<T | null>;
  post<T>(path: string, options: PostOptions<T>): Promise<T>;
  post(path: string, options?: CallOptions<null>): Promise<null>;
  post<T>(path: string, options?: AnyPostOptions<T>): Promise<T | null>;
  post<T>(path: string, options: AnyPostOptions<T> = {}): Promise<T | null> {
    const { deserializer, nullable, ...callOptions } = options;
    return this.call(path, new EntityDeserializer(deserializer, nullable), callOptions);
  }

  /** A JSON array (null reads as empty) read element by element. */
  postList<T>(path: string, reader: JsonReader<T>, options: RequestOptions = {}): Promise<T[]> {
    return this.call(path, new ListDeserializer(reader), options);
  }

  /** Strict UTF-8, whatever the Content-Type says. */
  decodeResponse(response: HttpResponse): string {
    return decodeUtf8Strict(response.body);
  }

  protected _prepareException(requestUrl: string, exception: ApiException): ApiException {
    this.logException(requestUrl, exception);
    this.errorStreamController.next(exception);
    return exception;
  }

  logException(requestUrl: string, exception: ApiException): void {
    apiLogger.debug(['❌', 'POST', requestUrl, exception.toString()].join(' '));
  }
}

function stackField(error: unknown): { stackTrace?: string } {
  const stackTrace = error instanceof Error ? error.stack : new Error().stack;
  return stackTrace === undefined ? {} : { stackTrace };
}

/** The encrypted key-value store the user token lives in. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export abstract class AuthApiClient extends BaseApiClient {
  static readonly authTokenKey = 'auth_api_client_token';

  protected readonly secureStore: KeyValueStore;

  constructor(transport: HttpTransport, secureStore: KeyValueStore, options: ApiClientOptions = {}) {
    super(transport, options);
    this.secureStore = secureStore;
  }

  getAuthToken(): Promise<string | null> {
    return this.secureStore.getString(AuthApiClient.authTokenKey);
  }

  /** Null deletes the stored token. */
  setAuthToken(token: string | null): Promise<void> {
    return token === null
      ? this.secureStore.remove(AuthApiClient.authTokenKey)
      : this.secureStore.setString(AuthApiClient.authTokenKey, token);
  }
}
