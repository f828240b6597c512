/*
 * Loads the consent categories of a sale and keeps the set of accepted ids as the user toggles
 * single consents, whole categories or everything at once. `initialize` fetches the data and seeds
 * the set from what the answer marks as approved. The three toggles then go through one shared
 * helper, which copies the set, lets the handler change the copy and emits a new state. They have
 * no effect until a load has succeeded, and another load replaces the set with a newly seeded one.
 */
import { ApiException } from '../../../../api_client/api_exception';
import { Bloc } from '../../../../platform/bloc/bloc';
import { droppable } from '../../../../platform/bloc/transformers';
import { ServiceRegistry } from '../../../../platform/locator/service_registry';
import { ApiService } from '../../../../services/api/api_service';
import {
  type SalesApprovalCategoryResponse,
  SalesApprovalCategoryResponseListExtension,
} from '../../../../services/api/model/responses/sales_approval_category_response/sales_approval_category_response';

export type SalesApprovalsEvent =
  | { readonly type: 'initialize' }
  | { readonly type: 'onApprovalChanged'; readonly approvalId: number }
  | { readonly type: 'onApprovalCategoryChanged'; readonly category: SalesApprovalCategoryResponse }
  | { readonly type: 'onAcceptAllApprovalsChanged' };

export interface SalesApprovalsLoadSuccess {
  readonly type: 'loadSuccess';
  readonly data: readonly SalesApprovalCategoryResponse[];
  /** Approvals and sub-approvals alike, in the order they were accepted. */
  readonly acceptedApprovalIds: ReadonlySet<number>;
}

/**
 * `loadInProgress` is also the state before `initialize` is added, so it does not prove that a
 * request is under way.
 */
export type SalesApprovalsState =
  | { readonly type: 'loadInProgress' }
  | SalesApprovalsLoadSuccess
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Shares its name with the event type above: TypeScript keeps types and values apart, so one
 * import serves both as annotation and as factory.
 */
export const SalesApprovalsEvent = {
  initialize: (): SalesApprovalsEvent => ({ type: 'initialize' }),
  onApprovalChanged: (approvalId: number): SalesApprovalsEvent => ({ type: 'onApprovalChanged', approvalId }),
  onApprovalCategoryChanged: (category: SalesApprovalCategoryResponse): SalesApprovalsEvent => ({
    type: 'onApprovalCategoryChanged',
    category,
  }),
  onAcceptAllApprovalsChanged: (): SalesApprovalsEvent => ({ type: 'onAcceptAllApprovalsChanged' }),
};

export const SalesApprovalLoadSuccessExtension = {
  // Compares sizes, not members, which holds only while the accepted ids all come from `data`. The
  // toggles do not check this, so callers must pass ids and categories taken from the loaded
  // state.
  allApprovalsSelected: (state: SalesApprovalsLoadSuccess): boolean =>
    SalesApprovalCategoryResponseListExtension.getAllApprovalIds(state.data).size === state.acceptedApprovalIds.size,
  // `every` is true for an empty list, so a category without items counts as selected.
  isCategorySelected: (state: SalesApprovalsLoadSuccess, category: SalesApprovalCategoryResponse): boolean =>
    [...category.getAllApprovalIds()].every((id) => state.acceptedApprovalIds.has(id)),
};

/**
 * A sub-approval is taken by its own flag, even when its parent is not approved. Top-level ids go
 * in first: with 2 approved, and 12 approved under an unapproved 1, the result is [2, 12].
 */
function initiallyAccepted(data: readonly SalesApprovalCategoryResponse[]): Set<number> {
  const approvals = SalesApprovalCategoryResponseListExtension.getAllApprovals(data);
  const accepted = new Set(approvals.filter((approval) => approval.approved).map((approval) => approval.id));
  for (const approval of approvals) {
    for (const sub of approval.subApprovals ?? []) if (sub.approved) accepted.add(sub.id);
  }
  return accepted;
}

/** The consents of a sale and the ids the person accepts. */
export class SalesApprovalsBloc extends Bloc<SalesApprovalsEvent, SalesApprovalsState> {
  constructor(api?: Pick<ApiService, 'getSalesApprovals'>) {
    super({ type: 'loadInProgress' });
    // The locator is asked only when no `api` is passed, so a test can hand in a single function
    // without registering the service.
    const service = api ?? ServiceRegistry.locator.get(ApiService);

    this.on(
      'initialize',
      async (_, emit) => {
        emit({ type: 'loadInProgress' });
        try {
          const data = await service.getSalesApprovals();
          emit({ type: 'loadSuccess', data, acceptedApprovalIds: initiallyAccepted(data) });
        } catch (error) {
          // Errors of other kinds are passed on rather than shown as a failed load; the state then
          // remains `loadInProgress`.
          if (!(error instanceof ApiException)) throw error;
          emit({ type: 'loadFailure', exception: error });
        }
      },
      droppable,
    );

    // The path shared by the toggles: `apply` gets the current state for its decisions and a copy
    // of the ids to change. The copy matters because the emitted state's set is read-only and may
    // still be held by a listener.
    const update = (
      emit: (state: SalesApprovalsState) => void,
      apply: (state: SalesApprovalsLoadSuccess, ids: Set<number>) => void,
    ) => {
      const state = this.state;
      if (state.type !== 'loadSuccess') return;
      const ids = new Set(state.acceptedApprovalIds);
      apply(state, ids);
      emit({ ...state, acceptedApprovalIds: ids });
    };

    this.on('onAcceptAllApprovalsChanged', (_, emit) =>
      update(emit, (state, ids) => {
        const all = SalesApprovalCategoryResponseListExtension.getAllApprovalIds(state.data);
        // Decided from the state as it was before the change. A partial selection is therefore
        // completed first, and only the next event clears it.
        const clear = SalesApprovalLoadSuccessExtension.allApprovalsSelected(state);
        // Those accepted already keep their places; the rest follow in the answer's order.
        if (clear) ids.clear();
        else for (const id of all) ids.add(id);
      }),
    );

    this.on('onApprovalCategoryChanged', ({ category }, emit) =>
      update(emit, (state, ids) => {
        // Fixed once before the loop, so a half-selected category becomes fully selected instead
        // of having its ids flipped one by one.
        const selected = SalesApprovalLoadSuccessExtension.isCategorySelected(state, category);
        for (const id of category.getAllApprovalIds()) {
          if (selected) ids.delete(id);
          else ids.add(id);
        }
      }),
    );

    this.on('onApprovalChanged', ({ approvalId }, emit) =>
      update(emit, (state, ids) => {
        const approvals = SalesApprovalCategoryResponseListExtension.getAllApprovals(state.data);
        // `parent` is the toggled consent itself when it is top-level, `owner` the one that holds
        // it as a sub-approval. For a top-level id without an owner, the owner steps do nothing;
        // for a sub-approval `parent` is undefined and `subIdsOf` gives an empty list.
        const parent = approvals.find((approval) => approval.id === approvalId);
        const owner = approvals.find((approval) => approval.subApprovals?.some((sub) => sub.id === approvalId));
        const subIdsOf = (approval: typeof parent) => (approval?.subApprovals ?? []).map((sub) => sub.id);
        if (ids.has(approvalId)) {
          ids.delete(approvalId);
          for (const id of subIdsOf(parent)) ids.delete(id);
          // Must come after the deletion above, or the toggled id would still count as an accepted
          // sibling. With 11 and 12 accepted under 1, dropping 12 keeps 1; dropping 11 as well
          // removes it.
          if (owner && !subIdsOf(owner).some((id) => ids.has(id))) ids.delete(owner.id);
        } else {
          ids.add(approvalId);
          for (const id of subIdsOf(parent)) ids.add(id);
          // Turning on a sub-approval brings in its owner but not its siblings: 11 adds 1 and
          // leaves 12 as it was.
          if (owner) ids.add(owner.id);
        }
      }),
    );
  }
}
