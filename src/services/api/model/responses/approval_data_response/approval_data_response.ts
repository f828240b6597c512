import { defineRecord, field, type RecordRef } from '../../record';

/** A consent of the customer's account, with its sub-consents to any depth. */
export class ApprovalDataResponse extends defineRecord('ApprovalDataResponse', {
  id: field.int(),
  /** Display position. */
  order: field.int(),
  name: field.text(),
  agreedTo: field.bool(),
  description: field.text().nullable(),
  subApprovals: field.list(field.record((): RecordRef<ApprovalDataResponse> => ApprovalDataResponse)).nullable(),
}) {}
