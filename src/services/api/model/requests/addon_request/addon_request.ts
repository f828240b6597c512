import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** Asks for the add-ons of one product. */
export class AddonRequest
  extends defineRecord('AddonRequest', { productId: field.int() }, { reader: false })
  implements BaseJsonSerializable {}
