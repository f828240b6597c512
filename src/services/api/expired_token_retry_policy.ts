import type { HttpRequest, HttpResponse } from '../../api_client/http_transport';
import { apiLogger } from '../../api_client/logger';
import { decodeUtf8Lenient } from '../../api_client/response_text';
import { AuthServiceStatus } from '../authentication/auth_service_status';
import type { AuthenticationService } from '../authentication/authentication_service';
import { AuthTokenResolver, AuthTokenType } from './auth_token_resolver';
import { isTokenEndpoint } from './token_paths';

/** Decides, after each attempt of a request, whether the request is sent once more. */
export interface RetryPolicy {
  /** Repeats per request, on top of its first attempt. */
  readonly maxRetryAttempts: number;
  /** `request` is the attempt as it was sent, headers included. */
  shouldAttemptRetryOnResponse(response: HttpResponse, request: HttpRequest): Promise<boolean>;
}

export interface TokenRefresher {
  /** True when a new token was stored, null when the stored one is still good for more than a minute. */
  refreshToken(): Promise<boolean | null>;
  getAuthToken(): Promise<string | null>;
  /** Moves on at every new sign-in and every sign-out; a refresh keeps it. */
  readonly signInGeneration: number;
  /** Whether a request went out with this Authorization value under the sign-in in force now. */
  sentUnderCurrentSignIn(authorization: string): boolean;
}

/** A 401 refreshes the user token (when it is about to expire) and repeats the request with the new one. */
export class ExpiredTokenRetryPolicy implements RetryPolicy {
  readonly maxRetryAttempts = 2;

  constructor(
    private readonly tokens: TokenRefresher,
    private readonly authenticationService: AuthenticationService,
  ) {}

  /**
   * A 401 of a user request sent under an earlier sign-in, or a sign-out or another sign-in while this runs, ends
   * it without a repeat and leaves the status to that change; with no stored sign-in left the status is signed out
   * rather than `intermediate`.
   */
  async shouldAttemptRetryOnResponse(response: HttpResponse, request: HttpRequest): Promise<boolean> {
    if (response.status !== 401) return false;
    if (decodeUtf8Lenient(response.body).includes('AccessException')) return false;
    if (isTokenEndpoint(request.url)) return false;
    apiLogger.debug(
      `⚠️ Trying to retry request due to the ${response.status} error code in request: POST ${request.url}`,
    );
    if (this.sentUnderEarlierSignIn(request)) return false;
    const generation = this.tokens.signInGeneration;
    const retry = (await this.sentWithReplacedToken(request)) || (await this.tokens.refreshToken()) === true;
    if (generation !== this.tokens.signInGeneration) return false;
    const signedIn = (await this.tokens.getAuthToken()) !== null;
    if (generation !== this.tokens.signInGeneration) return false;
    this.authenticationService.setAuthStatus(
      signedIn ? AuthServiceStatus.intermediate : AuthServiceStatus.unauthenticated,
    );
    return retry && signedIn;
  }

  private sentUnderEarlierSignIn(request: HttpRequest): boolean {
    if (AuthTokenResolver.resolve(request.url) !== AuthTokenType.user) return false;
    const sent = authorizationOf(request);
    return sent !== undefined && !this.tokens.sentUnderCurrentSignIn(sent);
  }

  /**
   * A request that went out with a user token of this sign-in which another request's refresh has since
   * replaced: repeating it needs no refresh of its own. This is what lets concurrent 401s share one refresh.
   */
  private async sentWithReplacedToken(request: HttpRequest): Promise<boolean> {
    if (AuthTokenResolver.resolve(request.url) !== AuthTokenType.user) return false;
    const sent = authorizationOf(request);
    if (sent === undefined) return false;
    const current = await this.tokens.getAuthToken();
    return current !== null && sent !== `Bearer ${current}`;
  }
}

export function authorizationOf(request: HttpRequest): string | undefined {
  return Object.entries(request.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
}
