import type { BaseJsonSerializable } from '../../json_serializable';
import { defineRecord, field } from '../../record';
import type { AddressResponse } from '../../responses/address_response/address_response';

/** A service address by TERYT codes, for the availability check and the installation slots. */
export class TerytAddressRequest
  extends defineRecord(
    'TerytAddressRequest',
    {
      zipCode: field.text(),
      cityCode: field.text().nullable(),
      streetCode: field.text().nullable(),
      houseNumber: field.text(),
      /** The empty text when there is no flat. */
      flatNumber: field.text(),
    },
    { reader: false },
  )
  implements BaseJsonSerializable
{
  /** Missing codes and numbers become the empty text, never null. */
  static fromAddressResponse(address: AddressResponse): TerytAddressRequest;
  static fromAddressResponse(address: AddressResponse | null | undefined): TerytAddressRequest | null;
  static fromAddressResponse(address: AddressResponse | null | undefined): TerytAddressRequest | null {
    if (address == null) return null;
    return new TerytAddressRequest({
      zipCode: address.zipCode,
      cityCode: address.cityCode ?? '',
      streetCode: address.streetCode ?? '',
      houseNumber: address.houseNumber ?? '',
      flatNumber: address.flatNumber ?? '',
    });
  }
}
