/*
 * Checks an identity number with the back end and reports the outcome as a state. One abstract
 * bloc holds the whole exchange, and its two subclasses pass in only the API call to make. A press
 * moves the state to `loadInProgress` and then to found, not found or failed. The event and state
 * factories are built once per twin so that their printed forms carry that twin's name.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { droppable } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';

export type LinkServicesIdentityEvent = { readonly type: 'submitPressed'; readonly value: string };

export type LinkServicesIdentityState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  /** `value` is the number the back end knows. */
  | { readonly type: 'loadSuccess'; readonly value: string }
  | { readonly type: 'loadFailure'; readonly exception: ApiException }
  /** The back end does not know the number. */
  | { readonly type: 'valueNotUnique' };

/** The factories and text forms of one twin's unions, printed under its own names. */
export function identityUnions(name: string) {
  return {
    event: {
      submitPressed: (value: string): LinkServicesIdentityEvent => ({ type: 'submitPressed', value }),
      // For the name `LinkServicesNip`, the state twin of this function prints
      // `LinkServicesNipState.loadSuccess(value: '7781234567')`.
      describe: (event: LinkServicesIdentityEvent): string => `${name}Event.${describeValue(event)}`,
    },
    state: {
      initial: (): LinkServicesIdentityState => ({ type: 'initial' }),
      loadInProgress: (): LinkServicesIdentityState => ({ type: 'loadInProgress' }),
      loadSuccess: (value: string): LinkServicesIdentityState => ({ type: 'loadSuccess', value }),
      loadFailure: (exception: ApiException): LinkServicesIdentityState => ({ type: 'loadFailure', exception }),
      valueNotUnique: (): LinkServicesIdentityState => ({ type: 'valueNotUnique' }),
      describe: (state: LinkServicesIdentityState): string => `${name}State.${describeValue(state)}`,
    },
  };
}

/**
 * Narrowed to the two calls used here, so a plain object with two functions can stand in for the
 * service.
 */
export type IdentityCheckApi = Pick<ApiService, 'verifyPesel' | 'verifyNip'>;

/** Asks the back end whether it knows a PESEL or a NIP; the twins below differ only in the call. */
export abstract class LinkServicesIdentityBloc extends Bloc<LinkServicesIdentityEvent, LinkServicesIdentityState> {
  /**
   * Without `api` the service is looked up during construction, so `ApiService` must be registered
   * before a bloc is created.
   */
  constructor(verify: (api: IdentityCheckApi, value: string) => Promise<boolean>, api?: IdentityCheckApi) {
    super({ type: 'initial' });
    const service = api ?? ServiceRegistry.locator.get(ApiService);
    // The handler runs as `droppable`: a press that arrives while a check is running is discarded,
    // not queued.
    this.on(
      'submitPressed',
      async ({ value }, emit) => {
        // Emitted ahead of every check, so a second "not found" in a row still reaches listeners
        // as a change of state.
        emit({ type: 'loadInProgress' });
        try {
          emit((await verify(service, value)) ? { type: 'loadSuccess', value } : { type: 'valueNotUnique' });
        } catch (error) {
          // Only API errors become a state. Anything else is rethrown to the bloc's error
          // handling, and the state stays at `loadInProgress`.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}

/**
 * The type and the constant below share one name, so a single import serves both as annotation and
 * as factory.
 */
export type LinkServicesPeselEvent = LinkServicesIdentityEvent;
export type LinkServicesPeselState = LinkServicesIdentityState;
const peselUnions = identityUnions('LinkServicesPesel');
export const LinkServicesPeselEvent = peselUnions.event;
export const LinkServicesPeselState = peselUnions.state;

export class LinkServicesPeselBloc extends LinkServicesIdentityBloc {
  constructor(api?: IdentityCheckApi) {
    super((service, value) => service.verifyPesel(value), api);
  }
}

export type LinkServicesNipEvent = LinkServicesIdentityEvent;
export type LinkServicesNipState = LinkServicesIdentityState;
const nipUnions = identityUnions('LinkServicesNip');
export const LinkServicesNipEvent = nipUnions.event;
export const LinkServicesNipState = nipUnions.state;

export class LinkServicesNipBloc extends LinkServicesIdentityBloc {
  constructor(api?: IdentityCheckApi) {
    super((service, value) => service.verifyNip(value), api);
  }
}
