import type { Subscription } from 'rxjs';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../api_client/http_transport';
import { createPinnedTransport } from '../../api_client/pinned_transport';
import type { EnvironmentService } from '../environment/environment_service';
import type { EnvironmentType } from '../environment/environment_type';
import type { RetryPolicy } from './expired_token_retry_policy';

/** Runs on every attempt of a request, just before it is sent. */
export interface RequestInterceptor {
  /** `repeatOf` is the attempt before, as it was sent, when this one repeats it. */
  interceptRequest(request: HttpRequest, repeatOf?: HttpRequest): Promise<HttpRequest>;
}

export type PemAssetLoader = (assetPath: string) => Promise<string>;

/** Builds a transport that trusts exactly the certificates the promise gives, and waits for them. */
export type PinnedTransportFactory = (pems: Promise<readonly string[]>) => HttpTransport;

/** Computes the headers again at each attempt and repeats the request while the retry policy asks for it. */
export class InterceptedTransport implements HttpTransport {
  constructor(
    private readonly inner: HttpTransport,
    private readonly interceptor: RequestInterceptor,
    private readonly retryPolicy: RetryPolicy,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // The limit counts per request: one request's repeats never use up another's.
    let previous: HttpRequest | undefined;
    for (let retries = 0; ; retries++) {
      const sent = await this.interceptor.interceptRequest(request, previous);
      const response = await this.inner.send(sent);
      if (retries >= this.retryPolicy.maxRetryAttempts) return response;
      if (!(await this.retryPolicy.shouldAttemptRetryOnResponse(response, sent))) return response;
      previous = sent;
    }
  }
}

const assetPath = /^[\w-]+(?:\.[\w-]+)*(?:\/[\w-]+(?:\.[\w-]+)*)*$/;

/**
 * Reads a certificate shipped with the app. Vite copies `public/` to the root of the built app, which the
 * browser and Android's WebView serve at the app's base URL; Node (tests, tools) reads the same file from
 * `public/` under the working directory.
 */
export async function loadPemAsset(path: string): Promise<string> {
  if (!assetPath.test(path)) throw new Error(`Not an asset path: "${path}"`);
  if (typeof window === 'undefined') {
    // Kept out of the browser bundle.
    const fsModule = 'node:fs/promises';
    const fs = (await import(/* @vite-ignore */ fsModule)) as typeof import('node:fs/promises');
    return fs.readFile(`public/${path}`, 'utf8');
  }
  const response = await fetch(`${import.meta.env.BASE_URL ?? '/'}${path}`, { credentials: 'omit' });
  if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
  return response.text();
}

/** The API client's transport until its first pinned client is built: requests wait for that client. */
export class PendingTransport implements HttpTransport {
  private resolveClient: (transport: HttpTransport) => void = () => {};
  private readonly client = new Promise<HttpTransport>((resolve) => {
    this.resolveClient = resolve;
  });

  resolve(transport: HttpTransport): void {
    this.resolveClient(transport);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    return (await this.client).send(request);
  }
}

export interface SecurityContextOptions {
  readonly environmentService: EnvironmentService;
  readonly interceptor: RequestInterceptor;
  readonly retryPolicy: RetryPolicy;
  /** Receives each new client; requests started afterwards use it, those in flight keep theirs. */
  readonly install: (transport: HttpTransport) => void;
  readonly loadPemAsset?: PemAssetLoader | undefined;
  readonly createTransport?: PinnedTransportFactory | undefined;
}

/**
 * Builds the API client's transports: pinned to the current environment's certificates, intercepted, and built
 * again on every change of environment. A certificate that fails to load fails the requests, never falling back
 * to the platform's trust.
 */
export class SecurityContext {
  private subscription: Subscription | undefined;

  constructor(private readonly options: SecurityContextOptions) {}

  /** Builds the client now (when an environment is selected already) and again after each environment change. */
  initializeSecurityContext(): void {
    this.subscription ??= this.options.environmentService.environmentUpdateStream.subscribe(() => this._updateClient());
    let environment: EnvironmentType;
    try {
      environment = this.options.environmentService.currentEnvironment;
    } catch {
      return; // not initialised yet: its first update event builds the client
    }
    this.install(environment);
  }

  _updateClient(): void {
    this.install(this.options.environmentService.currentEnvironment);
  }

  _prepareSecurityContext(environment: EnvironmentType): Promise<readonly string[]> {
    const load = this.options.loadPemAsset ?? loadPemAsset;
    return Promise.all(environment.pemAssets.map((path) => load(path)));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private install(environment: EnvironmentType): void {
    const create = this.options.createTransport ?? createPinnedTransport;
    const pems = this._prepareSecurityContext(environment);
    // A failed load surfaces on every send; this keeps a factory that never awaits it from leaving it unhandled.
    pems.catch(() => {});
    const pinned = create(pems);
    this.options.install(new InterceptedTransport(pinned, this.options.interceptor, this.options.retryPolicy));
  }
}
