/*
 * Decides whether an offer may be shown and records the customer's consent when it is missing.
 * Initialize runs the decision, which ends in an objection, a request for consent, fulfilled
 * requirements or a failure. Acceptance then either stores the consent on the device for a
 * signed-out user or sends it to the back end with the id kept in the consent state. A record
 * whose sending failed is remembered between events, so that a further acceptance can send it
 * again.
 */
import { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';
import { droppable } from '../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import type { OfferPresentationResponse } from '../../../services/api/model/responses/offer_presentation_response/offer_presentation_response';
import { AuthenticationService } from '../../../services/authentication/authentication_service';
import { LocalStorageService } from '../../../services/local_storage/local_storage_service';

export type PurchaseAgreementEvent = { readonly type: 'initialize' } | { readonly type: 'marketingAgreementAccepted' };

export type PurchaseAgreementState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'marketingObjection' }
  | {
      readonly type: 'marketingAgreementRequired';
      /** The signed-in user's consent record; absent for a signed-out user. */
      readonly offerPresentationResponse: OfferPresentationResponse | null;
    }
  | { readonly type: 'requirementsFulfilled' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the event type, so one import gives both the type and the factories.
 */
export const PurchaseAgreementEvent = {
  initialize: (): PurchaseAgreementEvent => ({ type: 'initialize' }),
  marketingAgreementAccepted: (): PurchaseAgreementEvent => ({ type: 'marketingAgreementAccepted' }),
};

/**
 * Only the methods used here are required, so a test can pass small object literals in place of
 * the full services.
 */
type Api = Pick<ApiService, 'checkMarketingObjection' | 'getOfferPresentation' | 'changeApprovalSetting'>;
type Storage = Pick<LocalStorageService, 'isPurchaseAgreementAccepted' | 'setPurchaseAgreementAccepted'>;

/** Whether an offer may be shown: the customer's objection and consent, or the device's consent when signed out. */
export class PurchaseAgreementBloc extends Bloc<PurchaseAgreementEvent, PurchaseAgreementState> {
  /**
   * Each dependency left out is taken from the service locator, so it must be registered there
   * before the bloc is built.
   */
  constructor(api?: Api, authentication?: Pick<AuthenticationService, 'isAuthenticated'>, localStorage?: Storage) {
    super({ type: 'loadInProgress' });
    const { locator } = ServiceRegistry;
    const service = api ?? locator.get(ApiService);
    const auth = authentication ?? locator.get(AuthenticationService);
    const storage = localStorage ?? locator.get(LocalStorageService);

    // Emits exactly one outcome when it completes and no loadInProgress of its own, so a retry
    // after a failure keeps showing loadFailure until the new outcome arrives. Sign-in is read on
    // each run, not once at construction.
    const decide = async (emit: (state: PurchaseAgreementState) => void) => {
      if (!auth.isAuthenticated) {
        const accepted = await storage.isPurchaseAgreementAccepted();
        emit(
          accepted
            ? { type: 'requirementsFulfilled' }
            : { type: 'marketingAgreementRequired', offerPresentationResponse: null },
        );
        return;
      }
      try {
        // The objection comes first and ends the decision: the consent is neither queried nor
        // asked for when there is one.
        if (await service.checkMarketingObjection()) {
          emit({ type: 'marketingObjection' });
          return;
        }
        const record = await service.getOfferPresentation();
        emit(
          record.approved
            ? { type: 'requirementsFulfilled' }
            : { type: 'marketingAgreementRequired', offerPresentationResponse: record },
        );
      } catch (error) {
        // Only API errors become a state; anything else is passed on to the caller.
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    };

    // Set only while the last recording has failed. It tells a failed recording, which may be
    // repeated, from a failed decision, after which there is no record to send.
    let failedRecord: OfferPresentationResponse | undefined;

    this.on(
      'initialize',
      (_, emit) => {
        // A fresh decision makes the old record obsolete; kept, it could be sent after this
        // decision fails as well.
        failedRecord = undefined;
        return decide(emit);
      },
      droppable,
    );

    this.on(
      'marketingAgreementAccepted',
      async (_, emit) => {
        // Read before loadInProgress is emitted, since that state no longer carries the consent
        // record.
        const state = this.state;
        if (!auth.isAuthenticated) {
          emit({ type: 'loadInProgress' });
          await storage.setPurchaseAgreementAccepted(true);
          emit({ type: 'requirementsFulfilled' });
          return;
        }
        // After a failed recording the consent page is still open: its "Dalej" records again.
        const record =
          state.type === 'marketingAgreementRequired'
            ? state.offerPresentationResponse
            : state.type === 'loadFailure'
              ? failedRecord
              : undefined;
        // Undefined means that no consent is being asked for, for example in
        // requirementsFulfilled, and the event is ignored. Null is different: the consent was
        // asked for without a record, and it is handled below.
        if (record === undefined) return;
        failedRecord = undefined;
        emit({ type: 'loadInProgress' });
        // Asked for while signed out and signed in since: nothing to record, so the decision is taken again.
        if (record === null) {
          await decide(emit);
          return;
        }
        try {
          await service.changeApprovalSetting(true, record.id);
          emit({ type: 'requirementsFulfilled' });
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          // Set before the emit, so that whoever reacts to loadFailure with another acceptance
          // finds the record in place.
          failedRecord = record;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );
  }
}
