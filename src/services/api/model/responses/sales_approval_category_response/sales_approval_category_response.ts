/*
 * Groups consents under a category and collects their ids, for one category or for a list of them.
 * Both routes end in the same helper, so direct sub-consents are included and repeated ids
 * collapse.
 */
import { defineRecord, field } from '../../record';
import {
  SalesApprovalResponse,
  SalesApprovalResponseListExtension,
} from '../sales_approval_response/sales_approval_response';

/** A group of consents of a sale. */
export class SalesApprovalCategoryResponse extends defineRecord('SalesApprovalCategoryResponse', {
  id: field.int(),
  name: field.text(),
  items: field.list(field.record(SalesApprovalResponse)).withDefault([]),
}) {
  getAllApprovalIds(): ReadonlySet<number> {
    return SalesApprovalResponseListExtension.getAllApprovalIds(this.items);
  }
}

export const SalesApprovalCategoryResponseListExtension = {
  /** The consents of every category, in category order, in a new list. */
  getAllApprovals(categories: readonly SalesApprovalCategoryResponse[]): SalesApprovalResponse[] {
    return categories.flatMap((category) => category.items);
  },

  // Flattening first puts the consents of every category before any sub-consent: categories [1
  // with sub 2] and [3] give 1, 3, 2.
  getAllApprovalIds(categories: readonly SalesApprovalCategoryResponse[]): ReadonlySet<number> {
    return SalesApprovalResponseListExtension.getAllApprovalIds(
      SalesApprovalCategoryResponseListExtension.getAllApprovals(categories),
    );
  },
};
