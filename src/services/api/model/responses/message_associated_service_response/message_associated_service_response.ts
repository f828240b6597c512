import { defineRecord, field } from '../../record';
import { MessageAssociatedServiceProductType } from './message_associated_service_product_type';

/** A service affected by a breakdown. */
export class MessageAssociatedServiceResponse extends defineRecord('MessageAssociatedServiceResponse', {
  type: field.enum(MessageAssociatedServiceProductType),
  name: field.text(),
}) {}
