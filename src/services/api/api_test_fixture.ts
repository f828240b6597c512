// The API service against the fake back end, started in-process, for the API layer's tests.
import { type Observable, Subject } from 'rxjs';
import { type FakeBackend, startFakeBackend } from '../../../fake_backend/server';
import type { IssuedToken, RecordedRequest } from '../../../fake_backend/state';
import { testTechnicalToken } from '../../../fake_backend/test_support';
import type { ApiException } from '../../api_client/api_exception';
import { FetchTransport } from '../../api_client/fetch_transport';
import type { Certificate } from '../../api_client/test_certificate';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import type { AuthServiceStatus } from '../authentication/auth_service_status';
import { AuthenticationServiceImpl } from '../authentication/authentication_service';
import { EnvironmentService } from '../environment/environment_service';
import { type EnvironmentName, readBuildSettings } from '../environment/environment_settings';
import { EnvironmentType } from '../environment/environment_type';
import { ErrorLogService } from '../error_log/error_log_service';
import { LocalStorageKeys } from '../local_storage/local_storage_keys';
import { LocalStorageServiceImpl } from '../local_storage/local_storage_service';
import { MemorySecureStore } from '../local_storage/memory_secure_store';
import { ApiService } from './api_service';
import type { BaseApiServiceDependencies } from './base_api_service';
import { DateTime } from './model/date_time';
import { AuthTokenInfo } from './model/local/auth_token_info/auth_token_info';
import { LoginResponse } from './model/responses/login_response/login_response';

// The endpoint groups load with their first call; loaded here, a test's first call takes no longer than others.
await loadDeclaredChunks();

export const fakeOAuth = {
  clientId: 'test-client',
  clientSecret: 'test-client-secret',
  jwtUsername: 'abc',
  jwtPassword: 'abc',
  jwtScope: 'abcde',
};

/** Seeded customers of the fake: Anna signs in with a password, Tomasz too and gets a JWT, Piotr by SMS code. */
export const anna = { phone: '48600100200', password: 'Haslo123!', customerId: 1_000_001 };
export const piotr = { phone: '48600200300', customerId: 1_000_002 };
export const tomasz = { phone: '48600300400', password: 'Haslo123!', customerId: 1_000_003 };
/** A login without a customer profile. */
export const ewa = { phone: '48600400500', password: 'Haslo123!' };
/** A customer with three active questionnaires. */
export const barbara = { phone: '48600500600', password: 'Haslo123!', customerId: 1_000_006 };
/** A customer whom no app login uses yet. */
export const katarzyna = {
  pesel: '88030412345',
  ink: '12345678',
  contractNumber: 'UM/2023/100004',
  customerId: 1_000_004,
};

/** An environment service whose selection a test changes at will. */
export class SwitchableEnvironmentService extends EnvironmentService {
  private current: EnvironmentType | undefined;
  private readonly updates = new Subject<boolean>();

  constructor(readonly values: readonly EnvironmentType[]) {
    super();
  }

  async initialize(): Promise<void> {
    this.select('prod');
  }

  get currentEnvironment(): EnvironmentType {
    if (!this.current) throw new Error('not initialised');
    return this.current;
  }

  get environmentUpdateStream(): Observable<boolean> {
    return this.updates.asObservable();
  }

  select(name: EnvironmentName): void {
    this.current = this.values.find((value) => value.name === name);
    this.updates.next(true);
  }
}

export class RecordingErrorLog extends ErrorLogService {
  readonly entries: [string, ApiException][] = [];

  log(worksheetTitle: string, exception: ApiException): void {
    this.entries.push([worksheetTitle, exception]);
  }
}

export interface FixtureOptions {
  /** Serve the fake over HTTPS with this certificate, and pin the app to the PEM assets below. */
  https?: Certificate;
  /** Asset path → its text, for the pinned client's certificate loads. Default: nothing loads. */
  assets?: Record<string, string>;
  /** PEM asset list of every environment. */
  pemAssets?: string[];
  /** Values already in the encrypted store. */
  stored?: Record<string, string>;
  environment?: EnvironmentName;
  services?: Partial<BaseApiServiceDependencies>;
}

export interface ApiFixture {
  backend: FakeBackend;
  api: ApiService;
  store: MemorySecureStore;
  localStorage: LocalStorageServiceImpl;
  environments: SwitchableEnvironmentService;
  /** The authentication service the app reports its status to; a test may set the status itself. */
  authentication: AuthenticationServiceImpl;
  statuses: AuthServiceStatus[];
  errorLog: RecordingErrorLog;
  /** The clock of the app; the fake keeps real time. */
  clock: { now: DateTime | undefined };
  requests(path?: string): RecordedRequest[];
  /** Every access token the fake issued, kept when the fake forgets one (a deleted account's). */
  issuedAccessTokens: ReadonlyMap<string, IssuedToken>;
  close(): Promise<void>;
}

export async function startApiFixture(options: FixtureOptions = {}): Promise<ApiFixture> {
  const backend = await startFakeBackend({
    technicalToken: testTechnicalToken,
    oauth: fakeOAuth,
    ...(options.https ? { https: options.https } : {}),
  });
  const issuedAccessTokens = new Map<string, IssuedToken>();
  const issueAccessToken = backend.state.issueAccessToken.bind(backend.state);
  backend.state.issueAccessToken = (...args) => {
    const issued = issueAccessToken(...args);
    issuedAccessTokens.set(issued.token, issued);
    return issued;
  };
  const settings: Record<string, string> = {};
  for (const prefix of ['VITE_DEV_', 'VITE_KORB_UAT_', 'VITE_STG_', 'VITE_PROD_']) {
    settings[`${prefix}BASE_URL`] = backend.url;
    settings[`${prefix}TECHNICAL_TOKEN`] = testTechnicalToken;
    settings[`${prefix}CLIENT_ID`] = fakeOAuth.clientId;
    settings[`${prefix}CLIENT_SECRET`] = fakeOAuth.clientSecret;
    settings[`${prefix}PEM_ASSETS`] = (options.pemAssets ?? []).join(',');
  }
  const environments = new SwitchableEnvironmentService(EnvironmentType.buildValues(readBuildSettings(settings)));
  environments.select(options.environment ?? 'prod');

  const store = new MemorySecureStore(options.stored ?? {});
  const localStorage = new LocalStorageServiceImpl(store);
  const authenticationService = new AuthenticationServiceImpl();
  const statuses: AuthServiceStatus[] = [];
  authenticationService.authStatus.subscribe((status) => {
    if (status) statuses.push(status);
  });
  const errorLog = new RecordingErrorLog();
  const clock: { now: DateTime | undefined } = { now: undefined };
  const assets = options.assets ?? {};
  const api = new ApiService({
    environmentService: environments,
    authenticationService,
    localStorage,
    errorLogService: errorLog,
    jwtRefresh: { username: fakeOAuth.jwtUsername, password: fakeOAuth.jwtPassword, scope: fakeOAuth.jwtScope },
    appVersion: async () => ({ version: '2.3.1', build: '120' }),
    now: () => clock.now ?? DateTime.now(),
    loadPemAsset: async (path) => {
      const text = assets[path];
      if (text === undefined) throw new Error(`No asset ${path}`);
      return text;
    },
    ...(options.https ? {} : { createTransport: () => new FetchTransport() }),
    ...options.services,
  });
  return {
    backend,
    api,
    store,
    localStorage,
    environments,
    authentication: authenticationService,
    statuses,
    errorLog,
    clock,
    requests: (path) => backend.state.requests.filter((request) => path === undefined || request.path === path),
    issuedAccessTokens,
    close: () => backend.close(),
  };
}

/** Stores a signed-in state directly: tokens the fake issued, expiring `secondsLeft` from the app's clock. */
export async function storeSignIn(
  fixture: ApiFixture,
  options: { secondsLeft: number; jwt?: string /** null: no phone number stored. */; phone?: string | null },
): Promise<AuthTokenInfo> {
  const phone = options.phone === undefined ? anna.phone : options.phone;
  const userId = fixture.backend.state.customerByPhone(phone ?? anna.phone)?.userId ?? `user-${phone}`;
  const { access, refreshToken } = fixture.backend.state.issueTokenPair(userId);
  const now = fixture.clock.now ?? DateTime.now();
  const info = AuthTokenInfo.fromLoginResponse(
    new LoginResponse({
      accessToken: access.token,
      expiresIn: options.secondsLeft,
      refreshToken,
      refreshJwtToken: options.jwt ?? null,
    }),
    now,
  );
  await fixture.localStorage.setString(LocalStorageKeys.authApiClientToken, info.accessToken);
  await fixture.localStorage.setTokenInfoJson(JSON.stringify(info.toJson()));
  if (phone !== null) await fixture.localStorage.setUserPhoneNumber(phone);
  return info;
}
