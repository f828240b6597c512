import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  type AnyPostOptions,
  AuthApiClient,
  type CallOptions,
  type JsonReader,
  type KeyValueStore,
  mergeHeaders,
  type NullablePostOptions,
  type PostOptions,
  type RequestOptions,
  type ResponseHeadersResult,
} from '../../api_client/base_api_client';
import type { HttpTransport } from '../../api_client/http_transport';
import { isSensitiveKey } from '../../platform/bloc/describe';
import type { EnvironmentService } from '../environment/environment_service';
import { buildSettings } from '../environment/environment_settings';
import { parseIntegerText } from '../local_storage/integer_text';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import type { LocalStorageService } from '../local_storage/local_storage_service';
import { AuthTokenResolver, AuthTokenType } from './auth_token_resolver';
import type { DateTime } from './model/date_time';
import type { JsonObject } from './model/json';
import type { ApiJsonSerializable, BaseJsonSerializable } from './model/json_serializable';

/** A request body that is a plain map, such as {phoneNumber}; the envelope itself is one too. */
export class MapJsonSerializable implements ApiJsonSerializable {
  constructor(readonly map: JsonObject) {}

  toJson(): JsonObject {
    return this.map;
  }

  /** Values under keys that name a secret (password, smsCode, accessToken, ...) print as "***", at any depth. */
  toString(): string {
    return `MapJsonSerializable(${mapText(this.map)})`;
  }
}

function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(
      ([key, item]) => `${key}: ${isSensitiveKey(key) && item !== null ? '***' : mapText(item)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

export interface AppVersionInfo {
  readonly version: string;
  readonly build: string;
}

/** Browser storage key: a version name that the browser build reports in place of the one it was built with. */
export const appVersionSimulationKey = 'app_version_simulation';

/**
 * Android reports its own version; the web build has what it was built with, unless a test put another
 * version name in browser storage before the app started.
 */
export async function platformAppVersion(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): Promise<AppVersionInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  const simulated = storage?.getItem(appVersionSimulationKey);
  return { version: simulated || buildSettings.appVersion, build: buildSettings.appBuild };
}

export interface EnvelopeOptions {
  /** Sends "customerId": null whatever is stored (the first device registration of a sign-in). */
  forceNullCustomerId?: boolean;
  /** Overrides the kind of the path when the request is built; the interceptor resolves the URL again at send. */
  tokenType?: AuthTokenType;
}

export interface FormPostOptions<T> {
  headers?: Record<string, string>;
  responseHeadersResult?: ResponseHeadersResult<T>;
}

export interface EnvelopeDependencies {
  readonly transport: HttpTransport;
  readonly tokenStore: KeyValueStore;
  readonly localStorage: LocalStorageService;
  readonly environmentService: EnvironmentService;
  readonly appVersion: () => Promise<AppVersionInfo>;
  /** The device clock. */
  readonly now: () => DateTime;
  readonly requestTimeoutMs?: number | undefined;
  readonly maxResponseBytes?: number | undefined;
}

/** Environments whose back ends take no Authorization header at all. */
const unauthenticatedEnvironments = new Set(['dev', 'korbUat']);

/**
 * The posting layer of the API service: every enveloped request carries the selected profile, the app version,
 * the time, the installation's id and the customer id, and the Authorization header of its path's token kind.
 */
export abstract class EnvelopeWrapper extends AuthApiClient {
  readonly authHeaderName = 'Authorization';
  protected readonly localStorage: LocalStorageService;
  protected readonly environmentService: EnvironmentService;
  protected readonly now: () => DateTime;
  private readonly appVersionSource: () => Promise<AppVersionInfo>;

  constructor(dependencies: EnvelopeDependencies) {
    super(dependencies.transport, dependencies.tokenStore, {
      requestTimeoutMs: dependencies.requestTimeoutMs,
      maxResponseBytes: dependencies.maxResponseBytes,
    });
    this.localStorage = dependencies.localStorage;
    this.environmentService = dependencies.environmentService;
    this.now = dependencies.now;
    this.appVersionSource = dependencies.appVersion;
  }

  override post<T>(path: string, options: NullablePostOptions<T> & EnvelopeOptions): Promise<T | null>;
  override post<T>(path: string, options: PostOptions<T> & EnvelopeOptions): Promise<T>;
  override post(path: string, options?: CallOptions<null> & EnvelopeOptions): Promise<null>;
  override post<T>(path: string, options?: AnyPostOptions<T> & EnvelopeOptions): Promise<T | null>;
  override async post<T>(path: string, options: AnyPostOptions<T> & EnvelopeOptions = {}): Promise<T | null> {
    const headers = await this.getRequestHeaders(path, undefined, options.tokenType);
    const body = await this.wrapWithEnvelope(options.body as BaseJsonSerializable | undefined, {
      forceNullCustomerId: options.forceNullCustomerId ?? false,
    });
    return super.post<T>(path, {
      body,
      headers,
      deserializer: options.deserializer,
      nullable: options.nullable,
      ...(options.queryParams === undefined ? {} : { queryParams: options.queryParams }),
    });
  }

  override async postList<T>(path: string, reader: JsonReader<T>, options: RequestOptions = {}): Promise<T[]> {
    const headers = await this.getRequestHeaders(path);
    const body = await this.wrapWithEnvelope(options.body as BaseJsonSerializable | undefined);
    return super.postList(path, reader, {
      body,
      headers,
      ...(options.queryParams === undefined ? {} : { queryParams: options.queryParams }),
    });
  }

  /** The record's own fields as form fields, without envelope: the token endpoints. */
  async postFormUrlEncoded<T>(
    path: string,
    body: BaseJsonSerializable,
    reader: JsonReader<T>,
    options: FormPostOptions<T> = {},
  ): Promise<T> {
    const extra = mergeHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }, options.headers);
    const headers = await this.getRequestHeaders(path, extra);
    return super.post<T>(path, {
      body,
      headers,
      deserializer: reader,
      ...(options.responseHeadersResult === undefined ? {} : { responseHeadersResult: options.responseHeadersResult }),
    });
  }

  /** The record itself as the JSON body, without envelope. */
  postWithoutEnvelope<T>(
    path: string,
    body: BaseJsonSerializable,
    options: { deserializer: JsonReader<T> },
  ): Promise<T>;
  postWithoutEnvelope(path: string, body: BaseJsonSerializable): Promise<null>;
  async postWithoutEnvelope<T>(
    path: string,
    body: BaseJsonSerializable,
    options: { deserializer?: JsonReader<T> } = {},
  ): Promise<T | null> {
    const headers = await this.getRequestHeaders(path);
    return super.post<T>(path, { body, headers, deserializer: options.deserializer });
  }

  async wrapWithEnvelope(
    body?: BaseJsonSerializable,
    { forceNullCustomerId = false }: { forceNullCustomerId?: boolean } = {},
  ): Promise<MapJsonSerializable> {
    const customerContextId = parseIntegerText(await this.localStorage.customerContextId()) ?? null;
    const appVersion = await this.getAppVersion();
    const time = this.now().toUtc().toIso8601String();
    const mobileApplicationId = await this.getMobileApplicationId();
    const customerId = forceNullCustomerId ? null : (parseIntegerText(await this.localStorage.customerId()) ?? null);
    const envelope: JsonObject = {
      customerContextId,
      appVersion,
      time,
      ZELVOMobileApplicationId: mobileApplicationId,
      customerId,
    };
    return new MapJsonSerializable(body === undefined ? { envelope } : { envelope, data: body.toJson() });
  }

  /** Created once per installation; a logout keeps it. */
  async getMobileApplicationId(): Promise<string> {
    const stored = await this.localStorage.getString(LocalStorageKeys.mobileApplicationId);
    if (stored !== undefined) return stored;
    const created = crypto.randomUUID();
    await this.localStorage.setString(LocalStorageKeys.mobileApplicationId, created);
    return created;
  }

  /** Version name and build number, as "2.3.1 (120)". */
  async getAppVersion(): Promise<string> {
    const { version, build } = await this.appVersionSource();
    return `${version} (${build})`;
  }

  async resolveAuthHeader(type: AuthTokenType): Promise<Record<string, string>> {
    if (unauthenticatedEnvironments.has(this.environmentService.currentEnvironment.name)) return {};
    switch (type) {
      case AuthTokenType.technical:
        return { [this.authHeaderName]: `Bearer ${this.environmentService.currentEnvironment.technicalToken}` };
      case AuthTokenType.user:
        return { [this.authHeaderName]: `Bearer ${(await this.getAuthToken()) ?? ''}` };
      default:
        return {};
    }
  }

  /** The extra headers, then the Authorization header of the given kind or else of the path's kind. */
  async getRequestHeaders(
    pathOrUrl: string,
    extraHeaders?: Record<string, string>,
    type?: AuthTokenType,
  ): Promise<Record<string, string>> {
    return mergeHeaders(extraHeaders, await this.resolveAuthHeader(type ?? AuthTokenResolver.resolve(pathOrUrl)));
  }
}
