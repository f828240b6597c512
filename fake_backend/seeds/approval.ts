/*
 * Keeps each customer's marketing and data consents as a small tree and applies changes to it. The
 * trees live in an area of the state and are handed out as the stored objects, not as copies. A
 * change therefore goes in three steps: get the customer's list, find the consent in it, and set
 * it on that same list.
 */
import type { FakeState } from '../state';

export interface FakeApproval {
  id: number;
  /**
   * Position among its siblings; the sub-consents start again at 1.
   */
  order: number;
  name: string;
  agreedTo: boolean;
  description: string | null;
  subApprovals: FakeApproval[] | null;
}

/** The consents every account has, with the answers given. */
export const approvalSet = (agreed: ReadonlySet<number>): FakeApproval[] => {
  // Whether a consent is given depends only on its own id being in the set. A parent is not worked
  // out from its children here, so a set with 11 and 12 must name 1 too.
  const approval = (
    id: number,
    order: number,
    name: string,
    description: string | null,
    subApprovals: FakeApproval[] | null = null,
  ): FakeApproval => ({ id, order, name, agreedTo: agreed.has(id), description, subApprovals });
  return [
    approval(
      1,
      1,
      'Zgoda na komunikację marketingową',
      'Wyrażam zgodę na otrzymywanie informacji handlowych o\u00a0produktach i\u00a0usługach ZELVO.',
      [
        approval(11, 1, 'Wiadomości e-mail', null),
        approval(12, 2, 'Wiadomości SMS i\u00a0MMS', null),
        approval(13, 3, 'Połączenia telefoniczne', null),
      ],
    ),
    approval(
      2,
      2,
      'Profilowanie oferty',
      'Wyrażam zgodę na analizę sposobu korzystania z\u00a0usług w\u00a0celu dopasowania oferty.',
    ),
    approval(3, 3, 'Faktura elektroniczna', 'Chcę otrzymywać faktury w\u00a0formie elektronicznej.'),
    approval(4, 4, 'Przekazanie danych partnerom', null),
  ];
};

export interface ApprovalArea {
  byCustomer: Map<number, FakeApproval[]>;
}

export const seedApprovals = (): ApprovalArea => ({
  byCustomer: new Map([
    [1_000_001, approvalSet(new Set([1, 11, 12, 3]))],
    [1_000_003, approvalSet(new Set([3]))],
  ]),
});

export function approvalsOf(state: FakeState, customerId: number): FakeApproval[] {
  const area = state.area('approval', seedApprovals);
  let approvals = area.byCustomer.get(customerId);
  // A customer without seeded answers starts with everything refused. The new list is stored
  // before it is returned, so later changes to it are kept.
  if (approvals === undefined) {
    approvals = approvalSet(new Set());
    area.byCustomer.set(customerId, approvals);
  }
  return approvals;
}

/**
 * Searches depth first, a consent before its sub-consents, and returns the object from the list
 * itself so that it can be changed in place.
 */
export function findApproval(approvals: readonly FakeApproval[], id: number): FakeApproval | undefined {
  for (const approval of approvals) {
    if (approval.id === id) return approval;
    const nested = findApproval(approval.subApprovals ?? [], id);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * Sets one consent the way the real back end relates them: a consent's sub-consents follow it, and a consent with
 * sub-consents is given while any of them is.
 */
export function setApproval(approvals: readonly FakeApproval[], approval: FakeApproval, agreedTo: boolean): void {
  approval.agreedTo = agreedTo;
  for (const sub of approval.subApprovals ?? []) sub.agreedTo = agreedTo;
  // The parent is found by object identity among the top-level consents, so the consent must come
  // from this same list. A top-level consent has no parent and the last step is skipped.
  const parent = approvals.find((candidate) => candidate.subApprovals?.includes(approval));
  // With 11 and 12 given, withdrawing 11 leaves consent 1 given because of 12; withdrawing 12 as
  // well withdraws consent 1.
  if (parent?.subApprovals) parent.agreedTo = parent.subApprovals.some((sub) => sub.agreedTo);
}
