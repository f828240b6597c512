import { ApiException } from '../../api_client/api_exception';
import type { EncodedBody, JsonEncodable, KeyValueStore } from '../../api_client/base_api_client';
import { type HttpRequest, HttpTransportError } from '../../api_client/http_transport';
import { apiLogger } from '../../api_client/logger';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import { AuthenticationService } from '../authentication/authentication_service';
import { EnvironmentService } from '../environment/environment_service';
import { buildSettings, type JwtRefreshSettings } from '../environment/environment_settings';
import { ErrorLogService } from '../error_log/error_log_service';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { LocalStorageService } from '../local_storage/local_storage_service';
import { AuthTokenResolver, AuthTokenType } from './auth_token_resolver';
import { type AppVersionInfo, EnvelopeWrapper, platformAppVersion } from './envelope_wrapper';
import { authorizationOf, ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import { DateTime } from './model/date_time';
import { decodeJson } from './model/json';
import { AuthTokenInfo } from './model/local/auth_token_info/auth_token_info';
import { DeviceRequest } from './model/requests/device_request/device_request';
import { LoginRequest } from './model/requests/login_request/login_request';
import { RefreshTokenRequest } from './model/requests/refresh_token_request/refresh_token_request';
import { RefreshToken2Request } from './model/requests/refresh_token2_request/refresh_token2_request';
import { LinkProfileResponse } from './model/responses/link_profile_response/link_profile_response';
import { LoginResponse } from './model/responses/login_response/login_response';
import { NoPushTokenSource, noPushToken, PushTokenSource } from './push_token_source';
import {
  type PemAssetLoader,
  PendingTransport,
  type PinnedTransportFactory,
  SecurityContext,
} from './security_context';
import { isTokenEndpoint, token2Path, tokenPath } from './token_paths';

const formPaths: ReadonlySet<string> = new Set([tokenPath, token2Path]);

/** A refresh is due once the token has 60 seconds or less to live. */
const refreshMarginSeconds = 60;

export interface BaseApiServiceDependencies {
  environmentService: EnvironmentService;
  authenticationService: AuthenticationService;
  localStorage: LocalStorageService;
  errorLogService: ErrorLogService;
  /** Called at each device registration, so that a push service registered later is used. */
  pushTokenSource: () => PushTokenSource;
  jwtRefresh: JwtRefreshSettings;
  appVersion: () => Promise<AppVersionInfo>;
  loadPemAsset: PemAssetLoader;
  createTransport: PinnedTransportFactory;
  now: () => DateTime;
  /** Default: the build setting. */
  requestTimeoutMs: number;
  /** Default: the build setting. */
  maxResponseBytes: number;
}

export interface SignInOptions {
  /** The secret is a one-time SMS code rather than a password. */
  isSmsCode: boolean;
  /** Keep the tokens in memory only, until `persistAuthTokenInfo`. */
  isTemporary?: boolean;
  /** A new device: register it and link the profile before the sign-in counts. */
  register?: boolean;
}

/** The user token lives in the same encrypted store as everything else. */
const tokenStoreOf = (localStorage: LocalStorageService): KeyValueStore => ({
  getString: async (key) => (await localStorage.getString(key)) ?? null,
  setString: (key, value) => localStorage.setString(key, value),
  remove: (key) => localStorage.setString(key, undefined),
});

/**
 * The base of the API facade: sign-in and its tokens, their refresh and the repeat of a request after a 401,
 * device registration, profile linking, logout and the migration flag.
 */
/** How JSON writes the start of a `BlobText` stand-in; a body that holds one is put together from Blobs. */
export const blobTextMark = '\\u0001blob:';

export class BaseApiService extends EnvelopeWrapper {
  protected readonly authenticationService: AuthenticationService;
  protected readonly errorLogService: ErrorLogService;
  private readonly pushTokenSource: () => PushTokenSource;
  private readonly jwtRefresh: JwtRefreshSettings;
  private readonly securityContext: SecurityContext;
  private temporaryTokenInfo: AuthTokenInfo | undefined;
  private temporaryPhoneNumber: string | undefined;
  private refreshInFlight: Promise<boolean | null> | undefined;
  /**
   * Moves on at every new sign-in and every clearing of the tokens; a refresh that sees it move keeps nothing of
   * its answer, and a 401 under an earlier sign-in is never repeated with a later one's token.
   */
  private _signInGeneration = 0;
  /** The Authorization values user requests went out with under the current sign-in. */
  private readonly signInAuthorizations = new Set<string>();
  /** Storing a refresh's tokens and clearing the tokens run one after the other, never interleaved. */
  private tokenWrites: Promise<unknown> = Promise.resolve();

  constructor(dependencies: Partial<BaseApiServiceDependencies> = {}) {
    const { locator } = ServiceRegistry;
    const localStorage = dependencies.localStorage ?? locator.get(LocalStorageService);
    const environmentService = dependencies.environmentService ?? locator.get(EnvironmentService);
    const pending = new PendingTransport();
    super({
      transport: pending,
      tokenStore: tokenStoreOf(localStorage),
      localStorage,
      environmentService,
      appVersion: dependencies.appVersion ?? platformAppVersion,
      now: dependencies.now ?? (() => DateTime.now()),
      requestTimeoutMs: dependencies.requestTimeoutMs ?? buildSettings.requestTimeoutSeconds * 1000,
      maxResponseBytes: dependencies.maxResponseBytes ?? buildSettings.responseBodyLimitBytes,
    });
    this.authenticationService = dependencies.authenticationService ?? locator.get(AuthenticationService);
    this.errorLogService = dependencies.errorLogService ?? locator.get(ErrorLogService);
    this.pushTokenSource =
      dependencies.pushTokenSource ??
      (() => (locator.isRegistered(PushTokenSource) ? locator.get(PushTokenSource) : new NoPushTokenSource()));
    this.jwtRefresh = dependencies.jwtRefresh ?? buildSettings.jwtRefresh;
    this.securityContext = new SecurityContext({
      environmentService,
      interceptor: { interceptRequest: (request, repeatOf) => this.interceptRequest(request, repeatOf) },
      retryPolicy: new ExpiredTokenRetryPolicy(this, this.authenticationService),
      install: (transport) => {
        this.transport = transport;
        pending.resolve(transport);
      },
      loadPemAsset: dependencies.loadPemAsset,
      createTransport: dependencies.createTransport,
    });
    this.errorStream.subscribe((exception) => {
      void this.reportToErrorLog(exception);
    });
    this.securityContext.initializeSecurityContext();
  }

  get baseUrl(): string {
    return this.environmentService.currentEnvironment.baseUrl;
  }

  get headers(): Promise<Record<string, string>> {
    return Promise.resolve({ 'Content-Type': 'application/json' });
  }

  get clientId(): string {
    return this.environmentService.currentEnvironment.clientId;
  }

  get clientSecret(): string {
    return this.environmentService.currentEnvironment.clientSecret;
  }

  get isAuthenticated(): boolean {
    return this.authenticationService.isAuthenticated;
  }

  get phoneNumber(): Promise<string | undefined> {
    return this.localStorage.getUserPhoneNumber();
  }

  /** The token endpoints take their record's fields as form fields; everything else is JSON text. */
  encodeBody(path: string, body: JsonEncodable | undefined): EncodedBody | Promise<Blob> | undefined {
    if (body === undefined) return undefined;
    const json = body.toJson();
    if (!formPaths.has(path)) {
      const text = JSON.stringify(json);
      return text.includes(blobTextMark) ? import('./model/blob_text').then((m) => m.spliceBlobTexts(text)) : text;
    }
    const fields: Record<string, string> = {};
    for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
      if (typeof value !== 'string') throw new TypeError(`Form field "${key}" is not a text`);
      fields[key] = value;
    }
    return fields;
  }

  /**
   * False for wrong credentials: a 400 or 401 of the token call. A failure of the device registration or the
   * profile link after it is no verdict on the secret and is passed on.
   */
  async signIn(userName: string, password: string, options: SignInOptions): Promise<boolean> {
    const { isSmsCode, isTemporary = false, register = false } = options;
    const request = LoginRequest.create({
      username: userName,
      password,
      isSmsCode,
      clientId: this.clientId,
      clientSecret: this.clientSecret,
    });
    let response: LoginResponse;
    try {
      response = await this.postFormUrlEncoded(tokenPath, request, readLoginResponse, {
        responseHeadersResult: (result, headers) => {
          const jwt = headers.get('Authorization') ?? headers.get('authorization');
          return jwt === null ? result : result.copyWith({ refreshJwtToken: jwt });
        },
      });
    } catch (error) {
      if (error instanceof ApiException && (error.code === 400 || error.code === 401)) return false;
      throw error;
    }
    await this.setApiTokenResponse(response, userName, register, { isTemporary });
    return true;
  }

  async setApiTokenResponse(
    response: LoginResponse | undefined,
    phoneNumber: string | undefined,
    register: boolean,
    { isTemporary = false }: { isTemporary?: boolean } = {},
  ): Promise<void> {
    if (response === undefined || phoneNumber === undefined) {
      this.beginSignInGeneration();
      await this.serializeTokenWrite(async () => {
        await this.setAuthToken(null);
        await this.localStorage.setTokenInfoJson(undefined);
        this.authenticationService.setAuthStatus(AuthServiceStatus.unauthenticated);
      });
      return;
    }
    const info = AuthTokenInfo.fromLoginResponse(response, this.now());
    if (isTemporary) {
      this.temporaryTokenInfo = info;
      this.temporaryPhoneNumber = phoneNumber;
      return;
    }
    // This sign-in is fresher than any temporary one, which must not replace it later.
    this.dropTemporaryAuthTokenInfo();
    await this._setAuthTokenInfo(info, phoneNumber, register);
  }

  /**
   * Without a `generation` this is a new sign-in. With one (a refresh), the sign-in status is left alone once
   * another sign-in or a clearing of the tokens has begun since then.
   */
  protected async _setAuthTokenInfo(
    info: AuthTokenInfo,
    phoneNumber: string,
    register: boolean,
    generation?: number,
  ): Promise<void> {
    if (generation === undefined) this.beginSignInGeneration();
    await this.setAuthToken(info.accessToken);
    if (register) {
      try {
        await this.registerAppId({ forceNullCustomerId: true });
        const link = await this.linkProfile();
        await this.localStorage.setCustomerId(link.customerId);
        await this.registerAppId();
      } catch (error) {
        if (error instanceof ApiException) await this.setAuthToken(null);
        throw error;
      }
    }
    await this.localStorage.setUserPhoneNumber(phoneNumber);
    await this.localStorage.setTokenInfoJson(JSON.stringify(info.toJson()));
    const migrating = await this.isMigrationInProgress();
    if (generation !== undefined && generation !== this._signInGeneration) return;
    this.authenticationService.setAuthStatus(
      migrating ? AuthServiceStatus.migrationInProgress : AuthServiceStatus.authenticated,
    );
  }

  /** Stores the tokens of a temporary sign-in, which then counts as a full one. */
  async persistAuthTokenInfo(): Promise<void> {
    const info = this.temporaryTokenInfo;
    const phoneNumber = this.temporaryPhoneNumber;
    if (info === undefined || phoneNumber === undefined) return;
    this.dropTemporaryAuthTokenInfo();
    await this._setAuthTokenInfo(info, phoneNumber, false);
  }

  private dropTemporaryAuthTokenInfo(): void {
    this.temporaryTokenInfo = undefined;
    this.temporaryPhoneNumber = undefined;
  }

  /**
   * True when new tokens were stored; null when the stored token still has more than 60 seconds to live; false
   * when there is nothing to refresh, the back end refused, no phone number is stored (the tokens are then
   * cleared), or a logout began while the refresh ran (its tokens are then not kept). Concurrent callers share
   * the refresh in flight.
   */
  refreshToken(): Promise<boolean | null> {
    this.refreshInFlight ??= this.runRefresh().finally(() => {
      this.refreshInFlight = undefined;
    });
    return this.refreshInFlight;
  }

  get signInGeneration(): number {
    return this._signInGeneration;
  }

  sentUnderCurrentSignIn(authorization: string): boolean {
    return this.signInAuthorizations.has(authorization);
  }

  private beginSignInGeneration(): void {
    this._signInGeneration++;
    this.signInAuthorizations.clear();
  }

  private async runRefresh(): Promise<boolean | null> {
    const generation = this._signInGeneration;
    const stored = await this.localStorage.getTokenInfoJson();
    if (stored === undefined) return false;
    let info: AuthTokenInfo;
    try {
      info = AuthTokenInfo.fromJson(decodeJson(stored) as Record<string, unknown>);
    } catch {
      apiLogger.debug('⚠️ The stored token record cannot be read; nothing to refresh');
      return false;
    }
    if (this.now().addSeconds(refreshMarginSeconds).isBefore(info.expirationTime)) return null;
    const phoneNumber = await this.localStorage.getUserPhoneNumber();
    const response =
      info.refreshJwtToken === null
        ? await this._refreshToken(info.refreshToken)
        : await this._refreshToken2(info.refreshJwtToken);
    if (response === null) return false;
    if (phoneNumber === undefined) {
      await this.setApiTokenResponse(undefined, undefined, false);
      return false;
    }
    // A logout or another sign-in that began while the token call was out must not be undone by its answer.
    return this.serializeTokenWrite(async () => {
      if (generation !== this._signInGeneration) return false;
      await this._setAuthTokenInfo(
        AuthTokenInfo.fromLoginResponse(response, this.now()),
        phoneNumber,
        false,
        generation,
      );
      return generation === this._signInGeneration;
    });
  }

  private serializeTokenWrite<T>(write: () => Promise<T>): Promise<T> {
    const result = this.tokenWrites.then(write);
    this.tokenWrites = result.catch(() => {});
    return result;
  }

  protected async _refreshToken(refreshToken: string): Promise<LoginResponse | null> {
    const request = RefreshTokenRequest.create({
      refreshToken,
      clientId: this.clientId,
      clientSecret: this.clientSecret,
    });
    try {
      return await this.postFormUrlEncoded(tokenPath, request, readLoginResponse);
    } catch (error) {
      if (error instanceof ApiException) return null;
      throw error;
    }
  }

  /** The JWT goes as the Authorization header itself; the answer keeps it, so later refreshes use it again. */
  protected async _refreshToken2(jwt: string): Promise<LoginResponse | null> {
    const request = RefreshToken2Request.create({
      ...this.jwtRefresh,
      clientId: this.clientId,
      clientSecret: this.clientSecret,
    });
    try {
      const response = await this.postFormUrlEncoded(token2Path, request, readLoginResponse, {
        headers: { [this.authHeaderName]: jwt },
      });
      return response.copyWith({ refreshJwtToken: jwt });
    } catch (error) {
      if (error instanceof ApiException) return null;
      throw error;
    }
  }

  linkProfile(): Promise<LinkProfileResponse> {
    return this.post('/zelvo/profile/link', { deserializer: (json) => LinkProfileResponse.fromJson(json) });
  }

  async registerAppId({ forceNullCustomerId = false }: { forceNullCustomerId?: boolean } = {}): Promise<void> {
    const pushToken = (await this.pushTokenSource().lastPushToken()) ?? noPushToken;
    try {
      const worksheet = await this.getMobileApplicationId();
      this.errorLogService.log(
        worksheet,
        new ApiException({ message: 'Device registration', code: -999, requestUrl: 'DEBUG: /mobile/device/register' }),
      );
    } catch {
      // a diagnostic only
    }
    await this.post('/mobile/device/register', { body: DeviceRequest.android(pushToken), forceNullCustomerId });
  }

  /** The mobile application id, the onboarding flag and the selected environment survive a logout. */
  async logOut(): Promise<void> {
    await this.setApiTokenResponse(undefined, undefined, false);
    this.authenticationService.setAuthStatus(AuthServiceStatus.unauthenticated);
    await this.setMigrationInProgress(false);
    await this.localStorage.clearDataOnLogout();
  }

  /** Deletes the tokens only. */
  async clearData(): Promise<void> {
    await this.setApiTokenResponse(undefined, undefined, false);
  }

  /** Starts a logout without waiting; the temporary token info itself stays. */
  clearTemporaryAuthTokenInfo(): void {
    const report = (error: unknown) => apiLogger.debug(`❌ Clearing the temporary sign-in failed: ${String(error)}`);
    this.setMigrationInProgress(false).catch(report);
    this.logOut().catch(report);
  }

  async setMigrationInProgress(inProgress: boolean): Promise<void> {
    this.authenticationService.setAuthStatus(
      inProgress ? AuthServiceStatus.migrationInProgress : AuthServiceStatus.unauthenticated,
    );
    await this.localStorage.setBool(LocalStorageKeys.migrationInProgress, inProgress);
  }

  isMigrationInProgress(): Promise<boolean> {
    return this.localStorage.getBool(LocalStorageKeys.migrationInProgress);
  }

  /**
   * The token request hook: the token endpoints keep the headers they were built with. A user request is
   * repeated only under the sign-in its earlier attempt went out with.
   */
  protected async interceptRequest(request: HttpRequest, repeatOf?: HttpRequest): Promise<HttpRequest> {
    if (isTokenEndpoint(request.url)) return request;
    const generation = this._signInGeneration;
    const headers = await this.getRequestHeaders(request.url, request.headers);
    if (AuthTokenResolver.resolve(request.url) === AuthTokenType.user) {
      const earlier = repeatOf === undefined ? undefined : authorizationOf(repeatOf);
      const sameSignIn = generation === this._signInGeneration;
      if (earlier !== undefined && (!sameSignIn || !this.sentUnderCurrentSignIn(earlier))) {
        throw new HttpTransportError('The sign-in changed before the request could be repeated');
      }
      const authorization = authorizationOf({ ...request, headers });
      if (sameSignIn && authorization !== undefined) this.signInAuthorizations.add(authorization);
    }
    return { ...request, headers };
  }

  private async reportToErrorLog(exception: ApiException): Promise<void> {
    try {
      this.errorLogService.log(await this.getMobileApplicationId(), exception);
    } catch {
      // the error log never fails a request
    }
  }
}

const readLoginResponse = (json: Record<string, unknown>): LoginResponse => LoginResponse.fromJson(json);
