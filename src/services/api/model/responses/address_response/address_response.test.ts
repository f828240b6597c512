/*
 * Pins down how an address is shown, written to JSON, compared and turned into the two request
 * forms. Most cases start from one Warsaw address and change only the fields under test. The
 * expected texts include odd blanks and slashes on purpose, so a tidier format fails here.
 */
import { describe, expect, it } from 'vitest';
import { AddressRequest } from '../../requests/address_request/address_request';
import { TerytAddressRequest } from '../../requests/teryt_address_request/teryt_address_request';
import { AddressResponse } from './address_response';

/**
 * The overrides are spread last, so an explicit null replaces a default such as `houseNumber` '5'.
 * Nullable fields left out read as null.
 */
function address(fields: Partial<ConstructorParameters<typeof AddressResponse>[0]> = {}): AddressResponse {
  return new AddressResponse({ city: 'Warszawa', zipCode: '00-001', street: 'Prosta', houseNumber: '5', ...fields });
}

describe('AddressResponse', () => {
  // A received value wins even when empty, since only null leads to composing. An empty flat
  // counts as no flat, and a flat without a house still gets its slash: '/3'.
  it.each([
    [{ rawHouseAndFlatNumber: '12A/3', houseNumber: '7', flatNumber: '1' }, '12A/3'],
    [{ rawHouseAndFlatNumber: '', flatNumber: '1' }, ''],
    [{ flatNumber: '12' }, '5/12'],
    [{ flatNumber: '' }, '5'],
    [{ flatNumber: null }, '5'],
    [{ houseNumber: null, flatNumber: '3' }, '/3'],
    [{ houseNumber: null }, ''],
  ])('%j has the house and flat number %j', (fields, houseAndFlatNumber) => {
    expect(address(fields).houseAndFlatNumber).toBe(houseAndFlatNumber);
  });

  // The getter would give '5/12' here, yet the JSON holds null, because only the raw field is
  // written under that key.
  it('writes the received house and flat number, never the composed one', () => {
    expect(address({ flatNumber: '12' }).toJson().houseAndFlatNumber).toBeNull();
    expect(
      AddressResponse.fromJson({ city: 'W', zipCode: '0', houseAndFlatNumber: '1/2' }).toJson().houseAndFlatNumber,
    ).toBe('1/2');
  });

  // A missing street leaves two blanks before the 5, one from each side of the empty part.
  it.each([
    [{}, '00-001 Warszawa, Prosta 5'],
    [{ street: null }, '00-001 Warszawa,  5'],
    [{ street: null, houseNumber: null }, '00-001 Warszawa,  '],
    [{ flatNumber: '2' }, '00-001 Warszawa, Prosta 5/2'],
  ])('%j shows as %j', (fields, text) => {
    expect(address(fields).toString()).toBe(text);
  });

  it.each(['DE', null])('turns into a request for Poland whatever its country (%s)', (country) => {
    const request = address({ country, flatNumber: '2' }).toRequest();
    expect(
      request.equals(
        new AddressRequest({
          city: 'Warszawa',
          street: 'Prosta',
          houseAndFlatNumber: '5/2',
          zipCode: '00-001',
          country: 'pl',
        }),
      ),
    ).toBe(true);
    // A missing street stays null in this request; the TERYT request writes missing codes as empty
    // texts instead.
    expect(address({ street: null }).toRequest().street).toBeNull();
  });

  // The comparison is case-sensitive: 'pl' and 'PL' differ.
  it('is not equal to an address that differs only in country', () => {
    expect(address({ country: 'pl' }).equals(address({ country: 'PL' }))).toBe(false);
    expect(address({ country: 'pl' }).equals(address({ country: 'pl' }))).toBe(true);
  });
});

describe('TerytAddressRequest.fromAddressResponse', () => {
  it('writes the empty text, not null, for missing codes and flat', () => {
    const request = TerytAddressRequest.fromAddressResponse(address());
    expect(request.toJson()).toEqual({
      zipCode: '00-001',
      cityCode: '',
      streetCode: '',
      houseNumber: '5',
      flatNumber: '',
    });
  });

  // The null result comes from the overload that accepts a missing address.
  it('copies the codes and numbers it has, and gives null for no address', () => {
    const request = TerytAddressRequest.fromAddressResponse(
      address({ cityCode: 'c', streetCode: 's', flatNumber: '2' }),
    );
    expect(request.toJson()).toEqual({
      zipCode: '00-001',
      cityCode: 'c',
      streetCode: 's',
      houseNumber: '5',
      flatNumber: '2',
    });
    expect(TerytAddressRequest.fromAddressResponse(null)).toBeNull();
  });
});

describe('AddressRequest text form', () => {
  // Without a street its blank goes too, unlike in the text of `AddressResponse`.
  it.each([
    ['Prosta', 'Prosta 5/2, 00-001 Warszawa'],
    [null, '5/2, 00-001 Warszawa'],
  ])('with street %s shows as %j', (street, text) => {
    const request = new AddressRequest({
      city: 'Warszawa',
      street,
      houseAndFlatNumber: '5/2',
      zipCode: '00-001',
      country: 'pl',
    });
    expect(request.toString()).toBe(text);
  });
});
