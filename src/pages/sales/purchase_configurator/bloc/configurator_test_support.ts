/*
 * Helpers for the configurator tests: builders for options and offers, a ready-made API error, and
 * two ways to control asynchronous timing. A test builds options, puts them into an offer and
 * returns that from a stubbed call. It then uses `deferred` to decide when a call is answered, or
 * `flush` to let work already under way finish.
 */
import { ApiException } from '../../../../api_client/api_exception';
import type { OfferServiceType } from '../../../../services/api/model/requests/configurator_request/offer_service_type';
import { ConfiguratorResponse } from '../../../../services/api/model/responses/configurator_response/configurator_response';
import { ConfiguratorServiceOptionResponse } from '../../../../services/api/model/responses/configurator_service_option_response/configurator_service_option_response';
import { ConfiguratorServiceResponse } from '../../../../services/api/model/responses/configurator_service_response/configurator_service_response';

/**
 * Taken from the constructor's own parameter, so a new required field shows up as a type error in
 * the defaults below.
 */
type OptionFields = ConstructorParameters<typeof ConfiguratorServiceOptionResponse>[0];

/** An option with only what a test cares about. */
export function option(productId: number, fields: Partial<OptionFields> = {}): ConfiguratorServiceOptionResponse {
  // `fields` is spread last and overrides the defaults: `option(7, { priceInGrosze: 500 })` is
  // "Produkt 7" at 500 grosze for 24 months.
  return new ConfiguratorServiceOptionResponse({
    type: null,
    parentProductId: null,
    productId,
    bannersUrls: [],
    name: `Produkt ${productId}`,
    contractLengthInMonths: 24,
    priceInGrosze: 1000,
    description: '',
    promo: null,
    logoUrl: null,
    subname: null,
    maxAmountAllowed: 1,
    includesProducts: [],
    disclaimer: null,
    amount: 1,
    ...fields,
  });
}

/**
 * Takes pairs of service type and options and keeps their order. Each option list is copied, since
 * the parameter is read-only.
 */
export function offer(
  services: readonly (readonly [OfferServiceType, readonly ConfiguratorServiceOptionResponse[]])[],
): ConfiguratorResponse {
  return new ConfiguratorResponse({
    currentProducts: [],
    services: services.map(
      ([serviceType, options]) => new ConfiguratorServiceResponse({ serviceType, options: [...options] }),
    ),
  });
}

/**
 * An `ApiException`, so code that catches just that class takes its failure path; a plain `Error`
 * would be rethrown there.
 */
export const failure = (path: string) => new ApiException({ message: 'refused', code: 500, requestUrl: path });

/** A promise with its resolve and reject at hand, to answer calls in any order. */
export function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued microtasks, so handlers awaiting promises that are
 * already settled get to continue first.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
