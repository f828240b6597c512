import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import { AddressRequest } from '../../requests/address_request/address_request';

/** A postal address. */
export class AddressResponse
  extends defineRecord('AddressResponse', {
    city: field.text(),
    /** TERYT code. */
    cityCode: field.text().nullable(),
    street: field.text().nullable(),
    /** TERYT code. */
    streetCode: field.text().nullable(),
    houseNumber: field.text().nullable(),
    flatNumber: field.text().nullable(),
    zipCode: field.text(),
    /** As the server sent it; other code reads `houseAndFlatNumber`. */
    rawHouseAndFlatNumber: field.text().nullable().key('houseAndFlatNumber'),
    country: field.text().nullable(),
  })
  implements BaseJsonSerializable
{
  /** The received value when there is one (even empty), otherwise the house number and "/flat" when there is a flat. */
  get houseAndFlatNumber(): string {
    if (this.rawHouseAndFlatNumber !== null) return this.rawHouseAndFlatNumber;
    const house = this.houseNumber ?? '';
    return this.flatNumber ? `${house}/${this.flatNumber}` : house;
  }

  /** The one-line address the screens show: "00-001 Warszawa, Prosta 5". Empty parts keep their blanks. */
  override toString(): string {
    return `${this.zipCode} ${this.city}, ${this.street ?? ''} ${this.houseAndFlatNumber}`;
  }

  /** The country is always "pl", whatever this address holds. */
  toRequest(): AddressRequest {
    return new AddressRequest({
      city: this.city,
      street: this.street,
      houseAndFlatNumber: this.houseAndFlatNumber,
      zipCode: this.zipCode,
      country: 'pl',
    });
  }
}
