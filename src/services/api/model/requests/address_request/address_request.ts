import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';

/** An address as the customer enters or confirms it. */
export class AddressRequest
  extends defineRecord(
    'AddressRequest',
    {
      city: field.text(),
      /** Null only when built from an address without a street. */
      street: field.text().nullable(),
      houseAndFlatNumber: field.text(),
      zipCode: field.text(),
      country: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  /** "Prosta 5, 00-001 Warszawa"; without a street it starts with the number. */
  override toString(): string {
    const street = this.street === null ? '' : `${this.street} `;
    return `${street}${this.houseAndFlatNumber}, ${this.zipCode} ${this.city}`;
  }
}
