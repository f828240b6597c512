import type { BaseApiService } from '../base_api_service';

/**
 * What an endpoint group is applied to. Each group is a function from this to a subclass with its endpoint
 * methods, and `ApiService` applies them all in a fixed order, so every method sits on the one service.
 */
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any arguments
export type ApiServiceBase = abstract new (...args: any[]) => BaseApiService;
