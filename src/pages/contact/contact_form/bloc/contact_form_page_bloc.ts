/*
 * Loads everything the contact form lets the user choose from and publishes it as one state. A
 * single event starts four API reads; their answers are combined into a success state, or the
 * first API error becomes the failure state. The cancellation reasons are split here into two
 * lists, so the form only has to pick one.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { describeUnder } from '../../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../../platform/bloc/bloc';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import type { CancellationReasonResponse } from '../../../../services/api/model/responses/cancellation_reason_response/cancellation_reason_response';
import type { ComplaintReasonResponse } from '../../../../services/api/model/responses/complaint_reason_response/complaint_reason_response';
import type { ContactTopicResponse } from '../../../../services/api/model/responses/contact_topic_response/contact_topic_response';
import type { ContractDataResponse } from '../../../../services/api/model/responses/contract_data_response/contract_data_response';

export type ContactFormPageEvent = { readonly type: 'initialize' };

export type ContactFormPageState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly contracts: readonly ContractDataResponse[];
      readonly topics: readonly ContactTopicResponse[];
      /** The reasons offered while not every service of the contract is to be cancelled. */
      readonly cancellationReasons: readonly CancellationReasonResponse[];
      /** The reasons offered once every service is; the others when the back end marks none. */
      readonly cancellationReasonsAllProducts: readonly CancellationReasonResponse[];
      readonly complaintReasons: readonly ComplaintReasonResponse[];
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const ContactFormPageEvent = {
  initialize: (): ContactFormPageEvent => ({ type: 'initialize' }),
  describe: describeUnder<ContactFormPageEvent>('ContactFormPageEvent'),
};

export const ContactFormPageState = {
  describe: describeUnder<ContactFormPageState>('ContactFormPageState'),
};

/**
 * Asking for just these four methods lets a test pass a plain object instead of the whole service.
 */
type Api = Pick<ApiService, 'getContactTopics' | 'getContractsList' | 'getComplaintReasons' | 'getCancellationReasons'>;

/**
 * The form's choices, read at once: a load after a failure leaves the failure on screen until its answer comes,
 * as the page shows no progress for it.
 */
export class ContactFormPageBloc extends Bloc<ContactFormPageEvent, ContactFormPageState> {
  constructor(api: Api = ServiceRegistry.locator.get(ApiService)) {
    // Progress is only the starting state; the handler below emits nothing until the reads have
    // ended.
    super({ type: 'loadInProgress' });
    this.on('initialize', async (_event, emit) => {
      try {
        // The names must stay in the order of the calls. One rejected read rejects the whole
        // group, so partly loaded choices are never emitted.
        const [topics, contracts, complaintReasons, cancellationReasons] = await Promise.all([
          api.getContactTopics(),
          api.getContractsList(),
          api.getComplaintReasons(),
          api.getCancellationReasons(),
        ]);
        // A reason whose flag is missing counts as partial, just like one marked false.
        const partial = Object.freeze(cancellationReasons.filter((reason) => !reason.allProducts));
        const allProducts = Object.freeze(cancellationReasons.filter((reason) => reason.allProducts));
        // The lists are copied before freezing, which leaves the arrays returned by the API
        // untouched. When no reason is marked for all products, both reason fields hold the same
        // frozen array: flags false and undefined give ids 1 and 2 in each.
        emit({
          type: 'loadSuccess',
          contracts: Object.freeze([...contracts]),
          topics: Object.freeze([...topics]),
          cancellationReasons: partial,
          cancellationReasonsAllProducts: allProducts.length > 0 ? allProducts : partial,
          complaintReasons: Object.freeze([...complaintReasons]),
        });
      } catch (error) {
        // Only API errors become a state; anything else is thrown on from the handler.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
