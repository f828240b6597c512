import { defineRecord, field, type RecordRef } from '../../record';

/** A consent of a sale. */
export class SalesApprovalResponse extends defineRecord('SalesApprovalResponse', {
  id: field.int(),
  /** The consent's title. */
  name: field.text(),
  /** Its full text. */
  description: field.text().nullable(),
  /** Display position. */
  order: field.int(),
  approved: field.bool(),
  subApprovals: field.list(field.record((): RecordRef<SalesApprovalResponse> => SalesApprovalResponse)).nullable(),
}) {}

export const SalesApprovalResponseListExtension = {
  /**
   * The ids of the consents, then of their direct sub-consents, each once, in that order. Deeper sub-consents are
   * not visited.
   */
  getAllApprovalIds(approvals: readonly SalesApprovalResponse[]): ReadonlySet<number> {
    const ids = new Set(approvals.map((approval) => approval.id));
    for (const approval of approvals) for (const sub of approval.subApprovals ?? []) ids.add(sub.id);
    return ids;
  },
};
